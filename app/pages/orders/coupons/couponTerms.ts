import { numberOf, parseWireTime, type Coupon, type OrderCoupon } from '../../../net/records';
import { fenAsYuanText, fenOf } from '../../../components/money';

type Terms = Pick<
  Coupon,
  'coupons_type' | 'coupons_price' | 'coupons_full_price' | 'coupons_discount'
>;

/** A server amount rounded to whole fen, back in yuan. */
const toCents = (value: unknown): number => fenOf(value) / 100;

/** A server amount as a short number: 20, 8.5, 0.3. */
export const amountText = (value: unknown): string => String(toCents(value));

/** A server amount with exactly two decimals: 100.00. */
export const twoDecimalText = (value: unknown): string => fenAsYuanText(fenOf(value));

const DISCOUNT = 1;

/** The kind of coupon, or none when the server left it out. */
function kindOf(terms: Terms): number | null {
  const kind = terms.coupons_type;
  return kind === undefined || kind === null || kind === '' ? null : numberOf(kind);
}

/** The condition line under a coupon's name. */
export function conditionText(terms: Terms): string {
  switch (kindOf(terms)) {
    case 0:
      return `满${twoDecimalText(terms.coupons_full_price)}减${amountText(terms.coupons_price)}`;
    case 1:
      return `满${twoDecimalText(terms.coupons_full_price)}打${amountText(terms.coupons_discount)}折`;
    case 2:
      return `现金抵扣${amountText(terms.coupons_price)}`;
    default:
      return '';
  }
}

/** The large figure of a coupon: its discount for a discount coupon, else its amount in yuan. */
export interface FaceValue {
  prefix: string;
  figure: string;
  suffix: string;
}

const FALLBACK_AMOUNT = 10;

export function faceValue(terms: Terms): FaceValue {
  if (kindOf(terms) === DISCOUNT) {
    return { prefix: '', figure: amountText(terms.coupons_discount), suffix: '折' };
  }
  const amount = toCents(terms.coupons_price);
  return { prefix: '¥', figure: amountText(amount || FALLBACK_AMOUNT), suffix: '' };
}

/** Whether a "YYYY-MM-DD HH:mm:ss" end of validity lies before `now`; unreadable ends never do. */
export function hasExpired(end: string | undefined, now: Date): boolean {
  const at = parseWireTime(end);
  return at !== null && at.getTime() < now.getTime();
}

/** A member's coupon whose end has passed shows as expired, whichever tab it came in. */
export function withExpiry(coupon: Coupon, now: Date): Coupon {
  return hasExpired(coupon.coupons_valifity_end, now) ? { ...coupon, is_use: 2 } : coupon;
}

/** The position of the very record `coupon` in `list`, or −1. */
export function positionOf(
  list: OrderCoupon[] | undefined,
  coupon: OrderCoupon | null | undefined,
) {
  if (!list || !coupon) return -1;
  return list.indexOf(coupon);
}
