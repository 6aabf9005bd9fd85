import crypto from 'node:crypto';
import type { MemberRow } from '../auth/memberRow.ts';
import { type Db, statement } from '../db/database.ts';
import { businessNumber, newId } from '../db/ids.ts';
import { BusinessError, CODES, fail, notFound } from '../http/envelope.ts';
import { formatDateTime } from '../time/chinaTime.ts';
import { postOrderEvent } from './messages.ts';
import {
  ORDER_STATE,
  PAY_KIND,
  PAY_STATE,
  keptFen,
  payEntries,
  type OrderRow,
  type PayEntryRow,
} from './orderRows.ts';
import type { Quote } from './quote.ts';
import { creditWallet, debitWallet } from './wallet.ts';

export interface DoorAddress {
  address: string;
  lng: number;
  lat: number;
}

export interface NewOrder {
  member: MemberRow;
  quote: Quote;
  start: Date;
  end: Date;
  payDeposit: 0 | 1;
  renter: { id: string; real_name: string };
  invoice?: { company_name: string; tax_identification_num: string; email: string };
  remark: string;
  doorSent?: DoorAddress;
  doorAlso?: DoorAddress;
  safetySeat: boolean;
  driveType: 0 | 1 | 2;
  recorder: boolean;
  createdAt?: Date;
}

const PLATE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

function plateFor(cityId: string): string {
  const prefix = PLATE_PREFIX[cityId] ?? '鄂A';
  const letter = PLATE_LETTERS[crypto.randomInt(PLATE_LETTERS.length)];
  return `${prefix}·${letter}${crypto.randomInt(1000, 10000)}`;
}

const PLATE_PREFIX: Record<string, string> = {
  '420100': '鄂A',
  '110100': '京B',
  '310100': '沪C',
  '440100': '粤A',
  '440300': '粤B',
  '510100': '川A',
  '330100': '浙A',
  '460200': '琼B',
};

function nextSeq(db: Db, table: 'order_pays' | 'order_refunds', orderId: string): number {
  const row = statement(
    db,
    `SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM ${table} WHERE order_id = ?`,
  ).get(orderId) as {
    n: number;
  };
  return row.n;
}

/** A submitted order: state 0, its two store entries fixed, the order payment entry unpaid. */
export function createOrder(db: Db, input: NewOrder): string {
  const { quote, member } = input;
  const orderId = newId('order');
  const created = input.createdAt ?? new Date();
  statement(
    db,
    `INSERT INTO orders (order_id, order_num, member_id, model_id, state, pay_deposit, start_time, end_time, use_day,
      take_store_id, also_store_id, license_plate, door_sent_car, door_sent_address, door_sent_lng, door_sent_lat,
      door_also_car, door_also_address, door_also_lng, door_also_lat, safety_seat, drive_type, has_recorder,
      renter_id, renter_name, bill_type, company_name, tax_identification_num, invoice_email, receive_id, order_remark,
      car_money_fen, distance_car_fen, take_car_fen, return_car_fen, safe_money_fen, substitute_driving_fen,
      recorder_fen, discount_sum_fen, preferential_sum_fen, actual_pay_sum_fen, car_deposit_fen, illegal_deposit_fen,
      user_exemption_fen, actual_deposit_fen, created_at)
     VALUES (?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?,
      ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    orderId,
    businessNumber(db, 'VL', created),
    member.id,
    quote.model.model_id,
    input.payDeposit,
    formatDateTime(input.start),
    formatDateTime(input.end),
    quote.days,
    quote.takeStore.stores_id,
    quote.alsoStore.stores_id,
    plateFor(quote.takeStore.city_id),
    input.doorSent ? 1 : 0,
    input.doorSent?.address ?? '',
    input.doorSent?.lng ?? null,
    input.doorSent?.lat ?? null,
    input.doorAlso ? 1 : 0,
    input.doorAlso?.address ?? '',
    input.doorAlso?.lng ?? null,
    input.doorAlso?.lat ?? null,
    input.safetySeat ? 1 : 0,
    input.driveType,
    input.recorder ? 1 : 0,
    input.renter.id,
    input.renter.real_name,
    input.invoice ? 1 : 0,
    input.invoice?.company_name ?? '',
    input.invoice?.tax_identification_num ?? '',
    input.invoice?.email ?? '',
    quote.coupon?.receive_id ?? null,
    input.remark,
    quote.carRent,
    quote.anotherPlace,
    quote.doorSentFee,
    quote.doorAlsoFee,
    quote.safetySeatFee,
    quote.driveInCityFee + quote.driveOutCityFee,
    quote.recorderFee,
    quote.memberDiscount,
    quote.couponDiscount,
    quote.actualPay,
    quote.carDeposit,
    quote.illegalDeposit,
    quote.depositWaived,
    quote.depositNeeded,
    formatDateTime(created),
  );
  addPayEntry(db, orderId, PAY_KIND.order, quote.actualPay);
  if (quote.coupon) {
    statement(db, 'UPDATE member_coupons SET used_order_id = ? WHERE receive_id = ?').run(
      orderId,
      quote.coupon.receive_id,
    );
  }
  statement(db, 'UPDATE renters SET last_used_at = ? WHERE id = ?').run(
    formatDateTime(created),
    input.renter.id,
  );
  return orderId;
}

export function addPayEntry(db: Db, orderId: string, kind: number, amountFen: number): string {
  const payId = newId('pay');
  statement(
    db,
    'INSERT INTO order_pays (pay_id, order_id, pay_status, pay_state, pay_sum_fen, seq) VALUES (?, ?, ?, 0, ?, ?)',
  ).run(payId, orderId, kind, amountFen, nextSeq(db, 'order_pays', orderId));
  return payId;
}

export function payableEntry(db: Db, order: OrderRow, payId: string): PayEntryRow {
  if (order.state === ORDER_STATE.cancelled || order.state === ORDER_STATE.cancelledByOperator) {
    throw fail('订单已取消，无法支付');
  }
  const entry = payEntries(db, order.order_id).find((e) => e.pay_id === payId);
  if (!entry) throw notFound('支付单');
  if (entry.pay_state !== PAY_STATE.unpaid)
    throw new BusinessError(CODES.conflict, '该笔款项已支付');
  if (
    order.pay_deposit === 0 &&
    entry.pay_status === PAY_KIND.order &&
    order.actual_deposit_fen > 0
  ) {
    throw fail('请先完成芝麻信用免押授权，或转线下支付押金');
  }
  return entry;
}

/** The entry is paid; paying the order's own entry moves it on to awaiting pick-up. */
export function markEntryPaid(
  db: Db,
  order: OrderRow,
  entry: PayEntryRow,
  payType: number,
  when = new Date(),
): void {
  statement(
    db,
    'UPDATE order_pays SET pay_state = 1, pay_type = ?, pay_time = ? WHERE pay_id = ?',
  ).run(payType, formatDateTime(when), entry.pay_id);
  if (entry.pay_status === PAY_KIND.order && order.state === ORDER_STATE.awaitingPayment) {
    statement(db, 'UPDATE orders SET state = 1 WHERE order_id = ?').run(order.order_id);
  }
  postOrderEvent(
    db,
    order,
    { kind: 'paid', payKind: entry.pay_status, fen: entry.pay_sum_fen },
    formatDateTime(when),
  );
}

export function payWithBalance(
  db: Db,
  member: MemberRow,
  order: OrderRow,
  entry: PayEntryRow,
  when = new Date(),
): void {
  db.transaction(() => {
    debitWallet(
      db,
      member.id,
      entry.pay_sum_fen,
      '订单支付',
      order.order_num,
      formatDateTime(when),
    );
    markEntryPaid(db, order, entry, 0, when);
  })();
}

/** Refunds go back the way the money came; Velori币 return to the balance at once. */
function refund(
  db: Db,
  order: OrderRow,
  rState: number,
  amountFen: number,
  payType: number,
  reason: string,
  when: Date,
): void {
  if (amountFen <= 0) return;
  statement(
    db,
    `INSERT INTO order_refunds (id, order_id, r_state, r_status, r_sum_fen, r_type, r_reason, r_time, seq)
     VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?)`,
  ).run(
    newId('refund'),
    order.order_id,
    rState,
    amountFen,
    payType,
    reason,
    formatDateTime(when),
    nextSeq(db, 'order_refunds', order.order_id),
  );
  statement(
    db,
    'UPDATE orders SET is_refund = 1, refund_fen = refund_fen + ? WHERE order_id = ?',
  ).run(amountFen, order.order_id);
  if (payType === 0)
    creditWallet(db, order.member_id, amountFen, '订单退款', order.order_num, formatDateTime(when));
  postOrderEvent(
    db,
    order,
    { kind: 'refunded', fen: amountFen, toBalance: payType === 0 },
    formatDateTime(when),
  );
}

export function cancelOrder(
  db: Db,
  order: OrderRow,
  byOperator: boolean,
  expectedState?: number,
  when = new Date(),
): void {
  if (expectedState !== undefined && expectedState !== order.state) {
    throw new BusinessError(CODES.conflict, '订单状态已变化，请刷新后重试');
  }
  if (order.state !== ORDER_STATE.awaitingPayment && order.state !== ORDER_STATE.awaitingPickUp) {
    throw fail('当前订单状态不能取消');
  }
  db.transaction(() => {
    for (const entry of payEntries(db, order.order_id)) {
      if (entry.pay_state === PAY_STATE.unpaid) {
        // Never paid: it keeps no payment time.
        statement(db, "UPDATE order_pays SET pay_state = 2, pay_time = '' WHERE pay_id = ?").run(
          entry.pay_id,
        );
      } else if (entry.pay_state === PAY_STATE.paid) {
        statement(db, 'UPDATE order_pays SET pay_state = 3, pay_time = ? WHERE pay_id = ?').run(
          formatDateTime(when),
          entry.pay_id,
        );
        refund(
          db,
          order,
          3,
          entry.pay_sum_fen,
          entry.pay_type ?? 0,
          byOperator ? '门店取消订单' : '用户取消订单',
          when,
        );
      }
    }
    statement(
      db,
      "UPDATE trades SET status = 'closed' WHERE order_id = ? AND status = 'pending'",
    ).run(order.order_id);
    statement(db, 'UPDATE member_coupons SET used_order_id = NULL WHERE used_order_id = ?').run(
      order.order_id,
    );
    statement(db, 'UPDATE orders SET state = ?, frozen_fen = 0 WHERE order_id = ?').run(
      byOperator ? ORDER_STATE.cancelledByOperator : ORDER_STATE.cancelled,
      order.order_id,
    );
  })();
}

export function convertToOffline(db: Db, order: OrderRow): void {
  if (order.state !== ORDER_STATE.awaitingPayment) throw fail('只有待付款的订单可以转线下支付');
  if (order.pay_deposit === 1) throw fail('订单已是线下支付押金');
  if (order.frozen_fen > 0) throw fail('押金已通过芝麻信用授权，无需转线下支付');
  statement(db, 'UPDATE orders SET pay_deposit = 1 WHERE order_id = ?').run(order.order_id);
  statement(
    db,
    "UPDATE trades SET status = 'closed' WHERE order_id = ? AND kind = 'freeze' AND status = 'pending'",
  ).run(order.order_id);
}

/** The Alipay authorisation covers what the level did not waive. */
export function freezeDeposit(db: Db, order: OrderRow): void {
  statement(
    db,
    `UPDATE orders SET credit_exemption_fen = actual_deposit_fen, frozen_fen = actual_deposit_fen, actual_deposit_fen = 0
     WHERE order_id = ?`,
  ).run(order.order_id);
}

export function pickUp(db: Db, order: OrderRow, when = new Date()): void {
  if (order.state !== ORDER_STATE.awaitingPickUp) throw fail('只有待取车的订单可以取车');
  statement(db, 'UPDATE orders SET state = 2 WHERE order_id = ?').run(order.order_id);
  postOrderEvent(db, order, { kind: 'pickedUp' }, formatDateTime(when));
}

/** The store has checked the booking; the state stays, the member is told once. */
export function confirmBooking(db: Db, order: OrderRow): void {
  if (order.state !== ORDER_STATE.awaitingPickUp) throw fail('只有待取车的订单可以确认');
  postOrderEvent(db, order, { kind: 'confirmed' });
}

export function returnCar(db: Db, order: OrderRow, when = new Date()): void {
  if (order.state !== ORDER_STATE.onRental) throw fail('只有待还车的订单可以还车');
  statement(
    db,
    `UPDATE orders SET state = 3, frozen_fen = 0,
       is_bill = CASE WHEN bill_type = 1 THEN 1 ELSE is_bill END,
       bill_time = CASE WHEN bill_type = 1 THEN ? ELSE bill_time END
     WHERE order_id = ?`,
  ).run(formatDateTime(when), order.order_id);
  postOrderEvent(db, order, { kind: 'returned' }, formatDateTime(when));
  if (order.bill_type === 1 && !order.is_bill) {
    postOrderEvent(db, order, { kind: 'invoiceIssued' }, formatDateTime(when));
  }
}

const ADJUSTABLE_STATES: readonly number[] = [
  ORDER_STATE.awaitingPickUp,
  ORDER_STATE.onRental,
  ORDER_STATE.awaitingRating,
];
const ADJUSTMENT_KINDS: readonly number[] = [
  PAY_KIND.pickUpAdjustment,
  PAY_KIND.renewal,
  PAY_KIND.returnAdjustment,
];

export function addAdjustment(
  db: Db,
  order: OrderRow,
  kind: number,
  amountFen: number,
  when = new Date(),
): string {
  if (!ADJUSTABLE_STATES.includes(order.state)) throw fail('当前订单状态不能添加调整款项');
  if (!ADJUSTMENT_KINDS.includes(kind)) throw fail('款项类型应为2、3或4');
  if (amountFen <= 0) throw fail('金额必须大于0');
  // Once the car is back the rental cannot be extended; what the return costs still can be added.
  if (kind === PAY_KIND.renewal && order.state === ORDER_STATE.awaitingRating) {
    throw fail('已还车的订单不能续租');
  }
  const payId = addPayEntry(db, order.order_id, kind, amountFen);
  postOrderEvent(
    db,
    order,
    { kind: 'adjustmentDue', payKind: kind, fen: amountFen },
    formatDateTime(when),
  );
  return payId;
}

export function addRefund(
  db: Db,
  order: OrderRow,
  rState: number,
  amountFen: number,
  reason: string,
  when = new Date(),
): void {
  if (amountFen <= 0) throw fail('金额必须大于0');
  const paid = payEntries(db, order.order_id).find((e) => e.pay_state === PAY_STATE.paid);
  if (!paid) throw fail('订单没有已支付的款项，无法退款');
  const refundable = keptFen(db, order.order_id);
  if (amountFen > refundable)
    throw fail(`退款金额不能超过可退金额${(refundable / 100).toFixed(2)}元`);
  refund(db, order, rState, amountFen, paid.pay_type ?? 0, reason, when);
}

export function deductDeposit(db: Db, order: OrderRow, carFen: number, illegalFen: number): void {
  statement(
    db,
    'UPDATE orders SET car_status = 1, refund_car_fen = ?, refund_illegal_fen = ? WHERE order_id = ?',
  ).run(carFen, illegalFen, order.order_id);
}

export interface ViolationInput {
  time: string;
  address: string;
  action: string;
  score: number;
  fineFen: number;
}

export function addViolation(
  db: Db,
  order: OrderRow,
  v: ViolationInput,
  recordedAt = new Date(),
): string {
  if (order.state < ORDER_STATE.onRental || order.state === ORDER_STATE.cancelled) {
    throw fail('只有用车中或已还车的订单可以记录违章');
  }
  const id = newId('vio');
  statement(
    db,
    `INSERT INTO violations (id, order_id, vio_time, vio_address, vio_action, vio_score, vio_fine_fen, handle_sign)
     VALUES (?, ?, ?, ?, ?, ?, ?, '1')`,
  ).run(id, order.order_id, v.time, v.address, v.action, v.score, v.fineFen);
  statement(db, 'UPDATE orders SET vio_state = 0 WHERE order_id = ?').run(order.order_id);
  postOrderEvent(db, order, { kind: 'violation', ...v }, formatDateTime(recordedAt));
  return id;
}

export function settleViolations(db: Db, order: OrderRow): void {
  statement(db, "UPDATE violations SET handle_sign = '3' WHERE order_id = ?").run(order.order_id);
  statement(db, 'UPDATE orders SET vio_state = 2 WHERE order_id = ?').run(order.order_id);
}
