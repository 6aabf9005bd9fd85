import { type Db, statement } from '../db/database.ts';
import { newId } from '../db/ids.ts';
import { BusinessError, CODES, fail } from '../http/envelope.ts';
import { nowText } from '../time/chinaTime.ts';
import { ORDER_STATE, type OrderRow } from './orderRows.ts';

/** The two checks: photos taken at pick-up (order photo state 0) and at return (state 1). */
export const CHECK_PHASE = { pickUp: 0, return: 1 } as const;
export type CheckPhase = (typeof CHECK_PHASE)[keyof typeof CHECK_PHASE];

/** The six views every check needs, in the order the app takes them. */
export const FIXED_VIEWS = {
  front: '车头',
  rear: '车尾',
  left: '左侧',
  right: '右侧',
  dashboard: '仪表盘',
  interior: '内饰',
} as const;
export const CLOSE_UP = 'closeUp';
export const MAX_CLOSE_UPS = 6;

const PHASE_NAMES: Record<CheckPhase, string> = { 0: '取车验车', 1: '还车验车' };

/** The order state each check belongs to, and the refusal when the order is elsewhere. */
const PHASE_RULES: Record<CheckPhase, { state: number; refusal: string }> = {
  0: { state: ORDER_STATE.awaitingPickUp, refusal: '只有已支付、待取车的订单可以取车验车' },
  1: { state: ORDER_STATE.onRental, refusal: '只有用车中的订单可以还车验车' },
};

export interface CheckPhotoRow {
  id: number;
  photo_id: string;
  order_id: string;
  /** 0 and 1 here; the violation proofs (2) share the table. */
  state: number;
  photo: string;
  upload_key: string;
  view: string;
  note: string;
  taken_time: string;
  lat: number | null;
  lng: number | null;
  received_time: string;
  removed: number;
}

export interface CheckPhotoInput {
  phase: CheckPhase;
  uploadKey: string;
  view: string;
  note: string;
  takenTime: string;
  position?: { lat: number; lng: number };
}

export const phaseName = (phase: CheckPhase) => PHASE_NAMES[phase];

export function submittedAt(db: Db, orderId: string, phase: CheckPhase): string | undefined {
  const row = statement(
    db,
    'SELECT submitted_at FROM order_checks WHERE order_id = ? AND state = ?',
  ).get(orderId, phase) as { submitted_at: string } | undefined;
  return row?.submitted_at;
}

/** The photos of one check that count: the latest of each view and every close-up kept. */
export function checkPhotos(db: Db, orderId: string, phase: CheckPhase): CheckPhotoRow[] {
  return statement(
    db,
    'SELECT * FROM order_photos WHERE order_id = ? AND state = ? AND removed = 0 ORDER BY seq, id',
  ).all(orderId, phase) as CheckPhotoRow[];
}

/** A photo already stored under this key for the order, removed or not. */
export function photoByKey(db: Db, orderId: string, uploadKey: string): CheckPhotoRow | undefined {
  return statement(db, 'SELECT * FROM order_photos WHERE order_id = ? AND upload_key = ?').get(
    orderId,
    uploadKey,
  ) as CheckPhotoRow | undefined;
}

/** Refuses a change to a check the order's state or an earlier submission rules out. */
export function assertCheckOpen(db: Db, order: OrderRow, phase: CheckPhase): void {
  if (submittedAt(db, order.order_id, phase)) {
    throw new BusinessError(CODES.conflict, `${PHASE_NAMES[phase]}已提交，不能再修改`);
  }
  if (order.state !== PHASE_RULES[phase].state) throw fail(PHASE_RULES[phase].refusal);
}

/** Checks what does not need the picture, so that a refused photo is never stored. */
export function assertPhotoFits(db: Db, order: OrderRow, input: CheckPhotoInput): void {
  assertCheckOpen(db, order, input.phase);
  if (input.view !== CLOSE_UP && !(input.view in FIXED_VIEWS)) throw fail('照片视角不正确');
  if (input.view === CLOSE_UP) {
    if (!input.note) throw fail('请填写近景照片的说明');
    const closeUps = checkPhotos(db, order.order_id, input.phase).filter(
      (p) => p.view === CLOSE_UP,
    ).length;
    if (closeUps >= MAX_CLOSE_UPS) throw fail(`近景照片最多${MAX_CLOSE_UPS}张`);
  }
}

/** Keeps the photo; a new photo of a set view takes the place of the one before. */
export function addCheckPhoto(
  db: Db,
  order: OrderRow,
  input: CheckPhotoInput,
  photoRef: string,
): CheckPhotoRow {
  return db.transaction(() => {
    if (input.view !== CLOSE_UP) {
      statement(
        db,
        'UPDATE order_photos SET removed = 1 WHERE order_id = ? AND state = ? AND view = ? AND removed = 0',
      ).run(order.order_id, input.phase, input.view);
    }
    const { seq } = statement(
      db,
      'SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM order_photos WHERE order_id = ?',
    ).get(order.order_id) as { seq: number };
    statement(
      db,
      `INSERT INTO order_photos (order_id, state, photo, seq, photo_id, upload_key, view, note, taken_time, lat, lng, received_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      order.order_id,
      input.phase,
      photoRef,
      seq,
      newId('photo'),
      input.uploadKey,
      input.view,
      input.note,
      input.takenTime,
      input.position?.lat ?? null,
      input.position?.lng ?? null,
      nowText(),
    );
    return photoByKey(db, order.order_id, input.uploadKey) as CheckPhotoRow;
  })();
}

export function removeCheckPhoto(db: Db, order: OrderRow, phase: CheckPhase, photoId: string) {
  assertCheckOpen(db, order, phase);
  const removed = statement(
    db,
    'UPDATE order_photos SET removed = 1 WHERE order_id = ? AND state = ? AND photo_id = ? AND removed = 0',
  ).run(order.order_id, phase, photoId).changes;
  if (!removed) throw fail('照片不存在或已删除', CODES.notFound);
}

/** Seals the check once all six views are there; nothing of it changes afterwards. */
export function submitCheck(db: Db, order: OrderRow, phase: CheckPhase): string {
  assertCheckOpen(db, order, phase);
  const views = new Set(checkPhotos(db, order.order_id, phase).map((p) => p.view));
  const missing = Object.entries(FIXED_VIEWS)
    .filter(([code]) => !views.has(code))
    .map(([, name]) => name);
  if (missing.length) throw fail(`请先拍摄${missing.join('、')}照片`);
  const when = nowText();
  statement(db, 'INSERT INTO order_checks (order_id, state, submitted_at) VALUES (?, ?, ?)').run(
    order.order_id,
    phase,
    when,
  );
  return when;
}
