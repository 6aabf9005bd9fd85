import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { OrderSettlePage } from './OrderSettlePage';

/** The main-stack screens of this folder, by route name. */
export const paymentScreens: ScreenRegistry = {
  OrderSettlePage: { component: OrderSettlePage, options: { title: '订单结算' } },
};
