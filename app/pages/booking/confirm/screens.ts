import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { OrderConfirmPage } from './OrderConfirmPage';
import { OrderRemarkPage } from './OrderRemarkPage';

/** The main-stack screens of this folder, by route name. */
export const confirmScreens: ScreenRegistry = {
  OrderConfirmPage: { component: OrderConfirmPage, options: { title: '订单确认' } },
  OrderRemarkPage: { component: OrderRemarkPage, options: { title: '订单备注' } },
};
