import { fenOf } from '../../../components/money';

/**
 * What the customer still has to deposit: both deposits less both exemptions, in fen. Exemptions
 * larger than the deposits leave nothing to pay rather than a negative amount.
 */
export function depositStillDueFen(order: {
  car_deposit?: unknown;
  illegal_deposit?: unknown;
  user_exemption?: unknown;
  credit_exemption?: unknown;
}): number {
  const due =
    fenOf(order.car_deposit) +
    fenOf(order.illegal_deposit) -
    fenOf(order.user_exemption) -
    fenOf(order.credit_exemption);
  return Math.max(0, due);
}
