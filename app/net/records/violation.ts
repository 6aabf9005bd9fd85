import type { Id, Numeric } from './decode';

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
