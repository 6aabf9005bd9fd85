import * as v from 'valibot';
import {
  decoderOf,
  id,
  listField,
  maybeId,
  num,
  orNull,
  record,
  recordField,
  text,
  type Id,
  type Numeric,
} from './decode';
import { orderCouponSchema, renterSchema, type OrderCoupon, type Renter } from './member';

/** A store of a quote, named in camelCase. */
export interface QuotedStore {
  storesName?: string;
  storesId?: Id;
}

/** The server's price of the booking as it stands. */
export interface FeeQuote {
  take_stores?: QuotedStore | null;
  also_stores?: QuotedStore | null;
  renter?: Renter | null;
  receive_id?: Id;
  couponsList?: OrderCoupon[];
  already_vehicle_deposit?: Numeric;
  need_vehicle_deposit?: Numeric;
  carRent?: Numeric;
  another_place_price?: Numeric;
  door_sent_car_price?: Numeric;
  door_also_car_price?: Numeric;
  safety_seat_price?: Numeric;
  drive_in_city_price?: Numeric;
  drive_out_city_price?: Numeric;
  recorder_price?: Numeric;
  total_rental_free?: Numeric;
  discount_amount?: Numeric;
  discount_sum?: Numeric;
  actual_pay_sum?: Numeric;
}

const quotedStore = orNull(record({ storesName: text, storesId: maybeId }));

export const feeQuoteSchema = record({
  take_stores: quotedStore,
  also_stores: quotedStore,
  renter: recordField(renterSchema),
  receive_id: maybeId,
  couponsList: listField(orderCouponSchema),
  already_vehicle_deposit: num,
  need_vehicle_deposit: num,
  carRent: num,
  another_place_price: num,
  door_sent_car_price: num,
  door_also_car_price: num,
  safety_seat_price: num,
  drive_in_city_price: num,
  drive_out_city_price: num,
  recorder_price: num,
  total_rental_free: num,
  discount_amount: num,
  discount_sum: num,
  actual_pay_sum: num,
}) satisfies v.GenericSchema<unknown, FeeQuote>;

/** A quote answer; one that is no record reads as an empty quote. */
export const decodeFeeQuote = decoderOf(
  v.pipe(
    orNull(feeQuoteSchema),
    v.transform((quote): FeeQuote => quote ?? {}),
  ),
);

/** An answer that is an identifier (the order a submission created). */
export const decodeId = decoderOf(id);
