import type { ComponentType } from 'react';

/** Development-only screens of the root (the platform gallery, a list bench); empty in release builds. */
export interface DevRoute {
  name: 'DevGallery' | 'OrderListBench';
  component: ComponentType;
}

function galleryRoutes(): DevRoute[] {
  // Read literally so that the build inlines it and drops the gallery and its demos from
  // builds without it; a static import would ship them in every build.
  if (process.env.EXPO_PUBLIC_DEV_GALLERY === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of other builds
    const { DevGallery } = require('../dev/gallery/DevGallery') as {
      DevGallery: ComponentType;
    };
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of other builds
    const { OrderListBench } = require('../dev/gallery/OrderListBench') as {
      OrderListBench: ComponentType;
    };
    return [
      { name: 'DevGallery', component: DevGallery },
      { name: 'OrderListBench', component: OrderListBench },
    ];
  }
  return [];
}

export const devRoutes: DevRoute[] = galleryRoutes();
