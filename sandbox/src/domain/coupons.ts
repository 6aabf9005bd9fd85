import { type Db, statement } from '../db/database.ts';
import { yuan } from './money.ts';
import { nowText } from '../time/chinaTime.ts';

export interface MemberCouponRow {
  receive_id: string;
  coupons_id: string;
  coupons_name: string;
  coupons_type: number;
  price_fen: number;
  full_price_fen: number;
  coupons_discount: number;
  validity_end: string;
  used_order_id: string | null;
}

/** How much a coupon takes off an amount, or 0 when the amount does not reach its minimum. */
export function couponValueFen(coupon: MemberCouponRow, amountFen: number): number {
  if (coupon.coupons_type !== 2 && amountFen < coupon.full_price_fen) return 0;
  const value =
    coupon.coupons_type === 1
      ? Math.round(amountFen * (1 - coupon.coupons_discount / 10))
      : coupon.price_fen;
  return Math.max(0, Math.min(value, amountFen));
}

export function unusedCoupons(db: Db, memberId: number): MemberCouponRow[] {
  return statement(
    db,
    `SELECT mc.receive_id, mc.used_order_id, o.coupons_id, o.coupons_name, o.coupons_type, o.price_fen,
              o.full_price_fen, o.coupons_discount, o.validity_end
       FROM member_coupons mc JOIN coupon_offers o ON o.coupons_id = mc.coupons_id
       WHERE mc.member_id = ? AND mc.used_order_id IS NULL AND o.validity_end >= ?
       ORDER BY mc.received_at`,
  ).all(memberId, nowText()) as MemberCouponRow[];
}

/** A coupon as the fee quote offers it for an order. */
export const usableCouponRecord = (c: MemberCouponRow) => ({
  receive_id: c.receive_id,
  coupons_name: c.coupons_name,
  coupons_type: c.coupons_type,
  coupons_price: yuan(c.price_fen),
  coupons_full_price: yuan(c.full_price_fen),
  coupons_discount: c.coupons_discount,
  validity_end: c.validity_end,
});
