import { type Db, statement } from '../db/database.ts';
import { notFound } from '../http/envelope.ts';

export interface OrderRow {
  order_id: string;
  order_num: string;
  member_id: number;
  model_id: string;
  state: number;
  pay_deposit: number;
  start_time: string;
  end_time: string;
  use_day: number;
  take_store_id: string;
  also_store_id: string;
  license_plate: string;
  door_sent_car: number;
  door_sent_address: string;
  door_sent_lng: number | null;
  door_sent_lat: number | null;
  door_also_car: number;
  door_also_address: string;
  door_also_lng: number | null;
  door_also_lat: number | null;
  safety_seat: number;
  drive_type: number;
  has_recorder: number;
  renter_id: string | null;
  renter_name: string;
  bill_type: number;
  is_bill: number;
  bill_time: string;
  company_name: string;
  tax_identification_num: string;
  invoice_email: string;
  receive_id: string | null;
  order_remark: string;
  car_money_fen: number;
  distance_car_fen: number;
  take_car_fen: number;
  return_car_fen: number;
  safe_money_fen: number;
  substitute_driving_fen: number;
  recorder_fen: number;
  discount_sum_fen: number;
  preferential_sum_fen: number;
  actual_pay_sum_fen: number;
  car_deposit_fen: number;
  illegal_deposit_fen: number;
  user_exemption_fen: number;
  credit_exemption_fen: number;
  actual_deposit_fen: number;
  frozen_fen: number;
  is_refund: number;
  refund_fen: number;
  car_status: number;
  refund_car_fen: number;
  refund_illegal_fen: number;
  vio_state: number;
  user_processing_reason: string;
  created_at: string;
}

export interface PayEntryRow {
  pay_id: string;
  order_id: string;
  pay_status: number;
  pay_state: number;
  pay_sum_fen: number;
  pay_type: number | null;
  pay_time: string;
  seq: number;
}

export const ORDER_STATE = {
  awaitingPayment: 0,
  awaitingPickUp: 1,
  onRental: 2,
  awaitingRating: 3,
  cancelled: 4,
  completed: 5,
  cancelledByOperator: 6,
} as const;

export const PAY_STATE = { unpaid: 0, paid: 1, cancelled: 2, refunded: 3 } as const;
export const PAY_KIND = { order: 1, pickUpAdjustment: 2, renewal: 3, returnAdjustment: 4 } as const;

/** The order, but only when it is the member's: another member's order reads as missing. */
export function memberOrder(db: Db, memberId: number, orderId: string): OrderRow {
  const row = statement(db, 'SELECT * FROM orders WHERE order_id = ? AND member_id = ?').get(
    orderId,
    memberId,
  ) as OrderRow | undefined;
  if (!row) throw notFound('订单');
  return row;
}

export function orderById(db: Db, orderId: string): OrderRow {
  const row = statement(db, 'SELECT * FROM orders WHERE order_id = ?').get(orderId) as
    OrderRow | undefined;
  if (!row) throw notFound('订单');
  return row;
}

export function payEntries(db: Db, orderId: string): PayEntryRow[] {
  return statement(db, 'SELECT * FROM order_pays WHERE order_id = ? ORDER BY seq').all(
    orderId,
  ) as PayEntryRow[];
}

/** How many orders the member has, of one state or all; kept up to date by the database. */
export function memberOrderCount(db: Db, memberId: number, state?: number): number {
  const row = statement(
    db,
    'SELECT COALESCE(SUM(n), 0) AS n FROM member_order_counts WHERE member_id = ? AND (? IS NULL OR state = ?)',
  ).get(memberId, state ?? null, state ?? null) as { n: number };
  return row.n;
}

/** What the order's entries took in, those paid back on cancellation included. */
export function paidFen(db: Db, orderId: string): number {
  const row = statement(
    db,
    'SELECT COALESCE(SUM(pay_sum_fen), 0) AS fen FROM order_pays WHERE order_id = ? AND pay_state IN (?, ?)',
  ).get(orderId, PAY_STATE.paid, PAY_STATE.refunded) as { fen: number };
  return row.fen;
}

/** What the order still holds of the customer's money: paid less refunded. Refunds stop here, invoices show it. */
export function keptFen(db: Db, orderId: string): number {
  const row = statement(db, 'SELECT refund_fen FROM orders WHERE order_id = ?').get(orderId) as
    { refund_fen: number } | undefined;
  return paidFen(db, orderId) - (row?.refund_fen ?? 0);
}
