import { numberOf } from '../../../net/records';

/** An amount in yuan, as the server sends it, in whole fen (rounded away from float noise). */
export function fenOf(value: unknown): number {
  return Math.round(numberOf(value) * 100);
}

/** Whole fen written as yuan with two decimals. */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** "￥" and a server amount with two decimals. */
export function money(value: unknown): string {
  return `￥${yuanText(fenOf(value))}`;
}

/** "¥" (half-width, as payment entries write it) and a server amount with two decimals. */
export function entryMoney(value: unknown): string {
  return `¥${yuanText(fenOf(value))}`;
}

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
