import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { OrderSettlePage } from './OrderSettlePage';

/**
 * The settlement keeps its bottom bar in view: in the browser the stack otherwise lets a page
 * grow past the window, which does not scroll.
 */
const WINDOW_HIGH = { cardStyle: { height: '100%' } } as const;

/** The main-stack screens of this folder, by route name. */
export const paymentScreens: ScreenRegistry = {
  OrderSettlePage: { component: OrderSettlePage, options: { title: '订单结算', ...WINDOW_HIGH } },
};
