import { numberOf, type Order, type OrderPayment } from '../../../net/records';

/**
 * An entry is unpaid only when the server says 0; an entry without a state is not one to pay,
 * as the order detail offers no "去支付" for it either.
 */
export function isUnpaid(entry: OrderPayment): boolean {
  return entry.payState !== undefined && entry.payState !== '' && numberOf(entry.payState) === 0;
}

export function unpaidEntries(order: Pick<Order, 'orderPay'> | null | undefined): OrderPayment[] {
  return (order?.orderPay ?? []).filter(isUnpaid);
}

/** The entry a payment of the whole order pays: the first one still unpaid. */
export function payableEntry(
  order: Pick<Order, 'orderPay'> | null | undefined,
): OrderPayment | undefined {
  return unpaidEntries(order)[0];
}
