import type { ComponentType } from 'react';
import { AppConfig } from '../config';
import { DevGallery } from '../platform/gallery/DevGallery';

/** Development-only screens of the root (the platform gallery); empty in release builds. */
export interface DevRoute {
  name: 'DevGallery';
  component: ComponentType;
}

export const devRoutes: DevRoute[] = AppConfig.devGallery
  ? [{ name: 'DevGallery', component: DevGallery }]
  : [];
