import type { ScreenRegistry } from '../../navigation/screenEntry';
import { carCheckScreens } from './carCheck/screens';
import { couponScreens } from './coupons/screens';
import { myOrdersScreens } from './myOrders/screens';
import { paymentScreens } from './payment/screens';
import { walletScreens } from './wallet/screens';

/** The main-stack screens of this subsystem, by route name. */
export const ordersScreens: ScreenRegistry = {
  ...paymentScreens,
  ...myOrdersScreens,
  ...couponScreens,
  ...walletScreens,
  ...carCheckScreens,
};
