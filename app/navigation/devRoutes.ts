import type { ComponentType } from 'react';

/** Development-only screens of the root (the platform gallery); empty in release builds. */
export interface DevRoute {
  name: 'DevGallery';
  component: ComponentType;
}

export const devRoutes: DevRoute[] = [];
