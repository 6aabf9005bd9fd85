import type { Endpoint } from '../http/endpoints.ts';
import { authRoutes } from './authRoutes.ts';
import { carCheckRoutes } from './carCheckRoutes.ts';
import { carRoutes } from './carRoutes.ts';
import { contentRoutes } from './contentRoutes.ts';
import { couponRoutes } from './couponRoutes.ts';
import { identityRoutes } from './identityRoutes.ts';
import { invoiceRoutes } from './invoiceRoutes.ts';
import { invoiceTitleRoutes } from './invoiceTitleRoutes.ts';
import { locationRoutes } from './locationRoutes.ts';
import { memberRoutes } from './memberRoutes.ts';
import { messageRoutes } from './messageRoutes.ts';
import { orderRoutes } from './orderRoutes.ts';
import { paymentRoutes } from './paymentRoutes.ts';
import { regionRoutes } from './regionRoutes.ts';
import { renterRoutes } from './renterRoutes.ts';
import { storeRoutes } from './storeRoutes.ts';
import { violationRoutes } from './violationRoutes.ts';

export const allEndpoints: Endpoint[] = [
  ...authRoutes,
  ...contentRoutes,
  ...regionRoutes,
  ...storeRoutes,
  ...carRoutes,
  ...locationRoutes,
  ...memberRoutes,
  ...renterRoutes,
  ...invoiceTitleRoutes,
  ...couponRoutes,
  ...orderRoutes,
  ...invoiceRoutes,
  ...violationRoutes,
  ...paymentRoutes,
  ...identityRoutes,
  ...carCheckRoutes,
  ...messageRoutes,
];
