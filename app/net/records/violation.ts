import * as v from 'valibot';
import { id, num, record, text, time, type Id, type Numeric } from './decode';

/** An order with traffic violations, as the violation list sends it. */
export interface Violation {
  order_id: Id;
  order_num?: string;
  /** 0 to handle, 1 in progress, anything else handled. */
  vio_state?: Numeric;
  brand_name?: string;
  model_name?: string;
  license_plate?: string;
  cover?: string;
  actual_pay_sum?: Numeric;
  store_name?: string;
  time?: string;
  store_names?: string;
  times?: string;
  start_time?: string;
  end_time?: string;
  use_day?: Numeric;
  vio_total?: Numeric;
  vio_score?: Numeric;
  vio_fine?: Numeric;
}

/** A photo attached to an order; state 2 marks the customer's proof of handling. */
export interface OrderPhoto {
  state?: Numeric;
  photo?: string;
}

/** One traffic violation of an order. */
export interface CarIllegal {
  vioTime?: string;
  vioAddress?: string;
  vioAction?: string;
  vioScore?: Numeric;
  vioFine?: Numeric;
  /** "1" unhandled and unpaid, "2" handled and unpaid, "3" handled and paid. */
  handleSign?: string;
}

export const violationSchema = record({
  order_id: id,
  order_num: text,
  vio_state: num,
  brand_name: text,
  model_name: text,
  license_plate: text,
  cover: text,
  actual_pay_sum: num,
  store_name: text,
  time,
  store_names: text,
  times: time,
  start_time: time,
  end_time: time,
  use_day: num,
  vio_total: num,
  vio_score: num,
  vio_fine: num,
}) satisfies v.GenericSchema<unknown, Violation>;

export const orderPhotoSchema = record({ state: num, photo: text }) satisfies v.GenericSchema<
  unknown,
  OrderPhoto
>;

export const carIllegalSchema = record({
  vioTime: time,
  vioAddress: text,
  vioAction: text,
  vioScore: num,
  vioFine: num,
  handleSign: text,
}) satisfies v.GenericSchema<unknown, CarIllegal>;
