import { numberOf, type Order, type OrderPayment } from '../../../net/records';
import { isUnpaid, unpaidEntries } from '../payment/unpaidEntries';

export type CardAction = 'pay' | 'rate' | null;

/** An order has something to pay while it has no entry yet or one of its entries is unpaid. */
export function hasSomethingToPay(order: Pick<Order, 'orderPay'>): boolean {
  const entries = order.orderPay ?? [];
  return entries.length === 0 || entries.some(isUnpaid);
}

/**
 * The button of an order's card. Cancelled and unknown states offer nothing: cancelling an
 * order the list already calls cancelled would only earn a refusal.
 */
export function cardActionOf(order: Pick<Order, 'state' | 'orderPay'>): CardAction {
  switch (numberOf(order.state)) {
    case 0:
      return 'pay';
    case 1:
    case 2:
      return hasSomethingToPay(order) ? 'pay' : null;
    case 3:
      return hasSomethingToPay(order) ? 'pay' : 'rate';
    default:
      return null;
  }
}

/**
 * Whether the card offers "取消订单": where the server lets the customer cancel (awaiting payment
 * or pick-up), as the order detail does — never on an order the list already calls cancelled.
 */
export function canCancelFromList(order: Pick<Order, 'state'>): boolean {
  if (order.state === undefined || order.state === '') return false;
  const state = numberOf(order.state);
  return state === 0 || state === 1;
}

export type PaymentRoute =
  | { to: 'alipayDeposit' }
  | { to: 'settle' }
  | { to: 'subOrders' }
  | { to: 'entry'; entry: OrderPayment }
  | { to: 'detail' };

/**
 * Where "去支付" of the order list leads. The Alipay authorisation only concerns an order still
 * awaiting payment; later entries of such an order are paid like any offline-deposit order's,
 * and an order whose entries are all paid opens its detail rather than an empty payment.
 */
export function paymentRouteOf(
  order: Pick<Order, 'state' | 'pay_deposit' | 'orderPay'>,
): PaymentRoute {
  const entries = order.orderPay ?? [];
  const offline = numberOf(order.pay_deposit) === 1;
  if (!offline && numberOf(order.state) === 0) return { to: 'alipayDeposit' };
  if (entries.length === 0) return { to: 'settle' };
  const unpaid = unpaidEntries(order);
  if (unpaid.length > 1) return { to: 'subOrders' };
  if (unpaid.length === 1) return { to: 'entry', entry: unpaid[0] };
  return { to: 'detail' };
}
