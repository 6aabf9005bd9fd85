import type { Id } from '../../../net/records';

export interface OrderSettleParams {
  order_id: Id;
  /** 0 the Alipay credit-free deposit is authorised; anything else the deposit is paid offline. */
  pay_deposit: number;
  /** Called after a successful payment, once this screen has been popped. */
  completion?: () => void;
}

/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type PaymentRouteParams = {
  OrderSettlePage: OrderSettleParams;
};
