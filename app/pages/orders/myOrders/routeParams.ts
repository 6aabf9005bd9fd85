import type { Id, OrderPayment, Violation } from '../../../net/records';

/** The car of an order, as the payment of one entry shows it. */
export interface OrderCarInfo {
  license_plate?: string;
  model_name?: string;
  brand_name?: string;
  cover?: string;
}

export interface MineOrderParams {
  /** The tab to open first, 0 to 5 ("全部" when absent). */
  initialPage?: number;
}

export interface OrderDetailParams {
  orderId: Id;
  /** The header's order number; the screen fills it in after loading when absent. */
  orderNum?: string;
  /** Called when the order has been cancelled on this screen. */
  cancelled?: () => void;
}

export interface PaySubOrderParams {
  orderId: Id;
}

export interface PaySubOrderDetailParams {
  orderId: Id;
  orderPay: OrderPayment;
  carInfo: OrderCarInfo;
  /** Called after a successful payment, once this screen has closed. */
  completion?: () => void;
}

export interface RatingParams {
  orderId: Id;
  modelId?: Id;
  tStoreId?: Id;
  rStoreId?: Id;
  cover?: string;
  /** Called after publishing, once this screen has closed. */
  completion?: () => void;
}

export interface RuleBreakDetailParams {
  item: Violation;
  /** Called after the handling was sent, once this screen has closed. */
  completion?: () => void;
}

/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type MyOrdersRouteParams = {
  MineOrderPage: MineOrderParams | undefined;
  OrderDetailPage: OrderDetailParams;
  PaySubOrderPage: PaySubOrderParams;
  PaySubOrderDetailPage: PaySubOrderDetailParams;
  RatingPage: RatingParams;
  RuleBreakQueryPage: undefined;
  RuleBreakDetailPage: RuleBreakDetailParams;
};

/** Paying one entry of an order: the entry, and the order's car as that screen shows it. */
export const entryPaymentOf = (
  orderId: Id,
  order: OrderCarInfo,
  orderPay: OrderPayment,
  completion?: () => void,
): PaySubOrderDetailParams => ({
  orderId,
  orderPay,
  carInfo: {
    license_plate: order.license_plate,
    model_name: order.model_name,
    brand_name: order.brand_name,
    cover: order.cover,
  },
  completion,
});
