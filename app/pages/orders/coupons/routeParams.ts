import type { OrderCoupon } from '../../../net/records';

/**
 * What the coupon picker hands back: a position in `couponsList` (0 or more), `NO_COUPON` when
 * the member wants none, or `NOTHING_TICKED` (never handed back: "确定" is disabled then).
 */
export const NO_COUPON = -1;
export const NOTHING_TICKED = -2;

export interface SelectCouponParams {
  /** The coupons the order may use, as the fee quote listed them. */
  couponsList?: OrderCoupon[];
  /** The coupon the order carries now (the same record as in `couponsList`), or none. */
  coupon?: OrderCoupon | null;
  /** Called after the picker has closed with the chosen position, or `NO_COUPON`. */
  completion?: (index: number) => void;
}

/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type CouponRouteParams = {
  MineCouponPage: undefined;
  CouponListPage: undefined;
  SelectCouponPage: SelectCouponParams;
};
