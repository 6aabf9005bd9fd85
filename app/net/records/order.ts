import * as v from 'valibot';
import {
  decoderOf,
  id,
  listAt,
  listField,
  listOf,
  maybeId,
  num,
  raw,
  record,
  text,
  time,
  type Id,
  type Numeric,
} from './decode';
import { carIllegalSchema, orderPhotoSchema, type CarIllegal, type OrderPhoto } from './violation';

/** 0 待付款, 1 待取车, 2 待还车, 3 待评价, 4 已取消, 5 已完成, 6 被取消. */
export type OrderState = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The channel of a payment: 0 Velori币, 1 WeChat, 2 Alipay, 3 UnionPay. */
export type PayTypeCode = 0 | 1 | 2 | 3;

/** One payment entry of an order (the order payment itself or a later adjustment). */
export interface OrderPayment {
  payId: Id;
  /** Kind of entry, 1 to 4. */
  payStatus?: Numeric;
  /** 0 unpaid (payable), 1 paid, 2 cancelled, 3 refunded. */
  payState?: Numeric;
  paySum?: Numeric;
  payType?: Numeric;
  payTime?: string;
  orderNum?: string;
}

/** One refund entry of an order. */
export interface OrderRefund {
  id: Id;
  /** 1 pick-up adjustment, 2 return adjustment, 3 other refund. */
  rState?: Numeric;
  /** 0 not yet refunded, 1 refunded. */
  rStatus?: Numeric;
  rSum?: Numeric;
  rType?: Numeric;
  rReason?: string;
  rTime?: string;
}

/** A pick-up (car_state 0) or return (car_state 1) store of an order. */
export interface OrderStore {
  car_state?: Numeric;
  store_id: Id;
  store_name?: string;
  store_address?: string;
  contact_phone?: string;
  lngs?: Numeric;
  lats?: Numeric;
  lng?: Numeric;
  lat?: Numeric;
  working_start?: string | null;
  working_end?: string | null;
}

/** A rental order, as listed and as detailed. */
export interface Order {
  order_id: Id;
  order_num?: string;
  state?: Numeric;
  /** 0 Alipay credit-free deposit, 1 offline deposit. */
  pay_deposit?: Numeric;
  model_id?: Id;
  actual_pay_sum?: Numeric;
  brand_name?: string;
  model_name?: string;
  license_plate?: string;
  cover?: string;
  start_time?: string;
  end_time?: string;
  use_day?: Numeric;
  // Stores in the list answer.
  store_id?: Id;
  store_name?: string;
  stores_id?: Id;
  store_names?: string;
  // Detail answer.
  orderStoreList?: OrderStore[];
  door_sent_car?: Numeric;
  door_sent_address?: string;
  door_also_car?: Numeric;
  door_also_address?: string;
  bill_type?: Numeric;
  is_bill?: unknown;
  company_name?: string;
  tax_identification_num?: string;
  car_deposit?: Numeric;
  illegal_deposit?: Numeric;
  user_exemption?: Numeric;
  credit_exemption?: Numeric;
  actual_deposit?: Numeric;
  amount?: Numeric;
  car_money?: Numeric;
  distance_car?: Numeric;
  take_car?: Numeric;
  return_car?: Numeric;
  safe_money?: Numeric;
  drive_type?: Numeric;
  substitute_driving?: Numeric;
  recorder?: Numeric;
  service_sum?: Numeric;
  discount_sum?: Numeric;
  preferential_sum?: Numeric;
  is_refund?: unknown;
  refund?: Numeric;
  car_status?: unknown;
  refund_car?: Numeric;
  refund_illegal?: Numeric;
  orderPay?: OrderPayment[];
  orderRefund?: OrderRefund[];
  // Violation data, described by the violation screens.
  vio_state?: Numeric;
  user_processing_reason?: string;
  orderPhotoList?: OrderPhoto[];
  carIllegalList?: CarIllegal[];
}

export const orderPaymentSchema = record({
  payId: id,
  payStatus: num,
  payState: num,
  paySum: num,
  payType: num,
  payTime: time,
  orderNum: text,
}) satisfies v.GenericSchema<unknown, OrderPayment>;

export const orderRefundSchema = record({
  id,
  rState: num,
  rStatus: num,
  rSum: num,
  rType: num,
  rReason: text,
  rTime: time,
}) satisfies v.GenericSchema<unknown, OrderRefund>;

export const orderStoreSchema = record({
  car_state: num,
  store_id: id,
  store_name: text,
  store_address: text,
  contact_phone: text,
  lngs: num,
  lats: num,
  lng: num,
  lat: num,
  working_start: text,
  working_end: text,
}) satisfies v.GenericSchema<unknown, OrderStore>;

export const orderSchema = record({
  order_id: id,
  order_num: text,
  state: num,
  pay_deposit: num,
  model_id: maybeId,
  actual_pay_sum: num,
  brand_name: text,
  model_name: text,
  license_plate: text,
  cover: text,
  start_time: time,
  end_time: time,
  use_day: num,
  store_id: maybeId,
  store_name: text,
  stores_id: maybeId,
  store_names: text,
  orderStoreList: listField(orderStoreSchema),
  bill_type: num,
  is_bill: raw,
  company_name: text,
  tax_identification_num: text,
  car_deposit: num,
  illegal_deposit: num,
  user_exemption: num,
  credit_exemption: num,
  actual_deposit: num,
  amount: num,
  car_money: num,
  distance_car: num,
  take_car: num,
  return_car: num,
  safe_money: num,
  drive_type: num,
  substitute_driving: num,
  recorder: num,
  service_sum: num,
  discount_sum: num,
  preferential_sum: num,
  is_refund: raw,
  refund: num,
  car_status: raw,
  refund_car: num,
  refund_illegal: num,
  orderPay: listField(orderPaymentSchema),
  orderRefund: listField(orderRefundSchema),
  vio_state: num,
  user_processing_reason: text,
  orderPhotoList: listField(orderPhotoSchema),
  carIllegalList: listField(carIllegalSchema),
}) satisfies v.GenericSchema<unknown, Order>;

/** An order list answer: its `data`. */
export const decodeOrderList = decoderOf(listAt('data', orderSchema));

/** An order detail answer: a list holding the order. */
export const decodeOrderDetail = decoderOf(listOf(orderSchema));
