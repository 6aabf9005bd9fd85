import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { OrderConfirmPage } from './OrderConfirmPage';
import { OrderRemarkPage } from './OrderRemarkPage';

/**
 * The confirmation keeps its bottom bar in view: in the browser the stack otherwise lets a
 * page grow past the window, which does not scroll.
 */
const WINDOW_HIGH = { cardStyle: { height: '100%' } } as const;

/** The main-stack screens of this folder, by route name. */
export const confirmScreens: ScreenRegistry = {
  OrderConfirmPage: { component: OrderConfirmPage, options: { title: '订单确认', ...WINDOW_HIGH } },
  OrderRemarkPage: { component: OrderRemarkPage, options: { title: '订单备注' } },
};
