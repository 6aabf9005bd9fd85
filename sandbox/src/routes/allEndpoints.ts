import type { Endpoint } from '../http/endpoints.ts';
import { authRoutes } from './authRoutes.ts';
import { carRoutes } from './carRoutes.ts';
import { contentRoutes } from './contentRoutes.ts';
import { memberRoutes } from './memberRoutes.ts';
import { regionRoutes } from './regionRoutes.ts';
import { storeRoutes } from './storeRoutes.ts';

export const allEndpoints: Endpoint[] = [
  ...authRoutes,
  ...contentRoutes,
  ...regionRoutes,
  ...storeRoutes,
  ...carRoutes,
  ...memberRoutes,
];
