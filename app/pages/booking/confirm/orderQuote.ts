import dayjs from 'dayjs';
import type { Params } from '../../../net/formEncode';
import type { FeeQuote, Id, InvoiceTitle, OrderCoupon, Renter } from '../../../net/records';
import type { DoorAddress, Flag } from '../bookingTypes';

const WIRE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export type { FeeQuote } from '../../../net/records';

export interface Extras {
  safety_seat: Flag;
  drive_in_city: Flag;
  drive_out_city: Flag;
  recorder: Flag;
}

export type ExtraName = keyof Extras;

export const NO_EXTRAS: Extras = {
  safety_seat: 0,
  drive_in_city: 0,
  drive_out_city: 0,
  recorder: 0,
};

/** The two chauffeurs exclude each other: choosing or dropping one always drops the other. */
export function withExtra(extras: Extras, name: ExtraName, on: boolean): Extras {
  const flag: Flag = on ? 1 : 0;
  if (name === 'drive_in_city') return { ...extras, drive_in_city: flag, drive_out_city: 0 };
  if (name === 'drive_out_city') return { ...extras, drive_out_city: flag, drive_in_city: 0 };
  return { ...extras, [name]: flag };
}

/**
 * The coupon of the order: left to the server (which may apply one), declined by the
 * customer, or chosen by the customer. A declined coupon stays declined whatever later quotes say.
 */
export type CouponChoice =
  | { mode: 'auto'; applied: OrderCoupon | null }
  | { mode: 'none' }
  | { mode: 'chosen'; coupon: OrderCoupon };

export const UNDECIDED: CouponChoice = { mode: 'auto', applied: null };

export function couponOf(choice: CouponChoice): OrderCoupon | null {
  if (choice.mode === 'chosen') return choice.coupon;
  return choice.mode === 'auto' ? choice.applied : null;
}

function sameId(a: Id | undefined, b: Id | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) !== '' && String(a) === String(b);
}

/**
 * The coupon field once a quote has answered: the coupon the server applied becomes the chosen
 * one, so later quotes and the submission ask for the same coupon; without one it is left to
 * the server again.
 */
export function couponAfterQuote(choice: CouponChoice, quote: FeeQuote): CouponChoice {
  if (choice.mode === 'none') return choice;
  const applied = couponsOf(quote).find((c) => sameId(c.receive_id, quote.receive_id)) ?? null;
  return applied ? { mode: 'chosen', coupon: applied } : UNDECIDED;
}

/** The quote's coupons; a quote whose list came in another shape offers none. */
export function couponsOf(quote: FeeQuote | null | undefined): OrderCoupon[] {
  return Array.isArray(quote?.couponsList) ? quote.couponsList : [];
}

/** What the coupon picker's answer means: a position in the list, or none for anything negative. */
export function couponFromPicker(list: readonly OrderCoupon[], index: number): CouponChoice {
  const coupon = index >= 0 ? list[index] : undefined;
  return coupon ? { mode: 'chosen', coupon } : { mode: 'none' };
}

export interface Booking {
  takeStoresId: Id;
  alsoStoresId: Id;
  modelId: Id;
  startDate: Date;
  endDate: Date;
  door_sent_car: Flag;
  door_also_car: Flag;
  startAddress?: DoorAddress | null;
  endAddress?: DoorAddress | null;
}

export function wireTime(date: Date): string {
  return dayjs(date).format(WIRE_FORMAT);
}

function placeParams(booking: Booking, extras: Extras): Params {
  return {
    take_stores_id: booking.takeStoresId,
    also_stores_id: booking.alsoStoresId,
    start_time: wireTime(booking.startDate),
    end_time: wireTime(booking.endDate),
    modelId: booking.modelId,
    door_sent_car: booking.door_sent_car,
    door_also_car: booking.door_also_car,
    ...extras,
  };
}

export function quoteParams(booking: Booking, extras: Extras, choice: CouponChoice): Params {
  const params: Params = { ...placeParams(booking, extras), distance: '' };
  if (choice.mode === 'chosen') {
    params.receive_id = choice.coupon.receive_id;
    params.isUseCoupon = 1;
  } else {
    params.isUseCoupon = choice.mode === 'none' ? 0 : '';
  }
  return params;
}

export interface Submission {
  extras: Extras;
  coupon: CouponChoice;
  payDeposit: 0 | 1;
  renter: Renter;
  invoice: InvoiceTitle | null;
  remark: string;
}

/** Why the booking cannot be sent as it is; none when it can. */
export function missingAddress(booking: Booking): string | null {
  if (booking.door_sent_car === 1 && !booking.startAddress?.location) return '请选择送车上门的地址';
  if (booking.door_also_car === 1 && !booking.endAddress?.location) return '请选择上门取车的地址';
  return null;
}

export function submitParams(booking: Booking, s: Submission): Params {
  const coupon = couponOf(s.coupon);
  const params: Params = {
    ...placeParams(booking, s.extras),
    renter_id: s.renter.id,
    invoice_id: s.invoice ? s.invoice.invoice_id : '',
    pay_deposit: s.payDeposit,
    bill_type: s.invoice ? 1 : 0,
    isUseCoupon: coupon ? 1 : 0,
    order_remark: s.remark,
  };
  if (coupon) params.receive_id = coupon.receive_id;
  const { startAddress: sent, endAddress: also } = booking;
  if (booking.door_sent_car === 1 && sent) {
    params.door_sent_address = sent.title;
    params.door_sent_lng = sent.location.longitude;
    params.door_sent_lat = sent.location.latitude;
  }
  if (booking.door_also_car === 1 && also) {
    params.door_also_address = also.title;
    params.door_also_lng = also.location.longitude;
    params.door_also_lat = also.location.latitude;
  }
  return params;
}
