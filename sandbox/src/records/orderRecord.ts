import { type Db, statement } from '../db/database.ts';
import { modelById, storeById } from '../domain/catalogueRows.ts';
import { modelNameBesideBrand } from '../domain/modelNaming.ts';
import { yuan } from '../domain/money.ts';
import { payEntries, type OrderRow } from '../domain/orderRows.ts';
import type { CheckPhotoRow } from '../domain/conditionCheck.ts';

type Url = (ref: string) => string;

interface BrandRow {
  brand_name: string;
}

function payRecords(db: Db, order: OrderRow) {
  return payEntries(db, order.order_id).map((p) => ({
    payId: p.pay_id,
    payStatus: p.pay_status,
    payState: p.pay_state,
    paySum: yuan(p.pay_sum_fen),
    payType: p.pay_type ?? '',
    payTime: p.pay_time,
    orderNum: order.order_num,
  }));
}

function violationTotals(db: Db, orderId: string) {
  const row = statement(
    db,
    'SELECT COUNT(*) AS total, COALESCE(SUM(vio_score), 0) AS score, COALESCE(SUM(vio_fine_fen), 0) AS fine FROM violations WHERE order_id = ?',
  ).get(orderId) as { total: number; score: number; fine: number };
  return { vio_total: row.total, vio_score: row.score, vio_fine: yuan(row.fine) };
}

/**
 * One `orderPhotoList` entry. Violation proofs (state 2) keep their two fields; condition
 * photos (0 pick-up, 1 return) add what the check recorded.
 */
export function orderPhotoRecord(p: CheckPhotoRow, url: Url) {
  if (p.state !== 0 && p.state !== 1) return { state: p.state, photo: url(p.photo) };
  return {
    state: p.state,
    photo: url(p.photo),
    photoId: p.photo_id,
    uploadKey: p.upload_key,
    view: p.view,
    note: p.note,
    takenTime: p.taken_time,
    lat: p.lat ?? '',
    lng: p.lng ?? '',
    receivedTime: p.received_time,
  };
}

/** The `Order` record as the order list answers it. */
export function orderListRecord(db: Db, order: OrderRow, url: Url) {
  const model = modelById(db, order.model_id);
  const brand = statement(db, 'SELECT brand_name FROM brands WHERE brand_id = ?').get(
    model.brand_id,
  ) as BrandRow;
  const take = storeById(db, order.take_store_id);
  const also = storeById(db, order.also_store_id);
  return {
    order_id: order.order_id,
    order_num: order.order_num,
    state: order.state,
    pay_deposit: order.pay_deposit,
    model_id: order.model_id,
    actual_pay_sum: yuan(order.actual_pay_sum_fen),
    brand_name: brand.brand_name,
    model_name: modelNameBesideBrand(model.model_name, brand.brand_name),
    license_plate: order.license_plate,
    cover: url(model.cover),
    start_time: order.start_time,
    end_time: order.end_time,
    use_day: order.use_day,
    store_id: take.stores_id,
    store_name: take.stores_name,
    stores_id: also.stores_id,
    store_names: also.stores_name,
    time: order.start_time,
    times: order.end_time,
    vio_state: order.vio_state,
    ...violationTotals(db, order.order_id),
    orderPay: payRecords(db, order),
  };
}

/** The detail adds the stores, every money line, the refunds and the violation data. */
export function orderDetailRecord(db: Db, order: OrderRow, url: Url) {
  const storeEntry = (storeId: string, carState: 0 | 1) => {
    const s = storeById(db, storeId);
    return {
      car_state: carState,
      store_id: s.stores_id,
      store_name: s.stores_name,
      store_address: s.detail_address,
      contact_phone: s.contact_phone,
      lngs: s.lng,
      lats: s.lat,
      lng: s.lng,
      lat: s.lat,
      working_start: s.working_start,
      working_end: s.working_end,
    };
  };
  const refunds = statement(db, 'SELECT * FROM order_refunds WHERE order_id = ? ORDER BY seq').all(
    order.order_id,
  ) as {
    id: string;
    r_state: number;
    r_status: number;
    r_sum_fen: number;
    r_type: number;
    r_reason: string;
    r_time: string;
  }[];
  const photos = statement(
    db,
    'SELECT * FROM order_photos WHERE order_id = ? AND removed = 0 ORDER BY seq, id',
  ).all(order.order_id) as CheckPhotoRow[];
  const checks = statement(
    db,
    'SELECT state, submitted_at FROM order_checks WHERE order_id = ? ORDER BY state',
  ).all(order.order_id) as { state: number; submitted_at: string }[];
  const violations = statement(
    db,
    'SELECT * FROM violations WHERE order_id = ? ORDER BY vio_time',
  ).all(order.order_id) as {
    vio_time: string;
    vio_address: string;
    vio_action: string;
    vio_score: number;
    vio_fine_fen: number;
    handle_sign: string;
  }[];
  const services =
    order.take_car_fen +
    order.return_car_fen +
    order.safe_money_fen +
    order.substitute_driving_fen +
    order.recorder_fen;
  return {
    ...orderListRecord(db, order, url),
    orderStoreList: [storeEntry(order.take_store_id, 0), storeEntry(order.also_store_id, 1)],
    door_sent_car: order.door_sent_car,
    door_sent_address: order.door_sent_address,
    door_also_car: order.door_also_car,
    door_also_address: order.door_also_address,
    renter_name: order.renter_name,
    order_remark: order.order_remark,
    bill_type: order.bill_type,
    is_bill: order.is_bill,
    company_name: order.company_name,
    tax_identification_num: order.tax_identification_num,
    car_deposit: yuan(order.car_deposit_fen),
    illegal_deposit: yuan(order.illegal_deposit_fen),
    user_exemption: yuan(order.user_exemption_fen),
    credit_exemption: yuan(order.credit_exemption_fen),
    actual_deposit: yuan(order.actual_deposit_fen),
    amount: yuan(order.frozen_fen),
    car_money: yuan(order.car_money_fen),
    distance_car: yuan(order.distance_car_fen),
    take_car: yuan(order.take_car_fen),
    return_car: yuan(order.return_car_fen),
    safe_money: yuan(order.safe_money_fen),
    drive_type: order.drive_type,
    substitute_driving: yuan(order.substitute_driving_fen),
    recorder: yuan(order.recorder_fen),
    service_sum: yuan(services),
    discount_sum: yuan(order.discount_sum_fen),
    preferential_sum: yuan(order.preferential_sum_fen),
    is_refund: order.is_refund,
    refund: yuan(order.refund_fen),
    car_status: order.car_status,
    refund_car: yuan(order.refund_car_fen),
    refund_illegal: yuan(order.refund_illegal_fen),
    orderRefund: refunds.map((r) => ({
      id: r.id,
      rState: r.r_state,
      rStatus: r.r_status,
      rSum: yuan(r.r_sum_fen),
      rType: r.r_type,
      rReason: r.r_reason,
      rTime: r.r_time,
    })),
    user_processing_reason: order.user_processing_reason,
    orderPhotoList: photos.map((p) => orderPhotoRecord(p, url)),
    carCheckList: checks.map((c) => ({ state: c.state, submitTime: c.submitted_at })),
    carIllegalList: violations.map((v) => ({
      vioTime: v.vio_time,
      vioAddress: v.vio_address,
      vioAction: v.vio_action,
      vioScore: v.vio_score,
      vioFine: yuan(v.vio_fine_fen),
      handleSign: v.handle_sign,
    })),
  };
}
