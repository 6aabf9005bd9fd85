/*
 * Lets a member photograph a car at pick-up and return, delete photos, submit a check and read
 * both checks back. Each handler first resolves the order through the signed-in member, then hands
 * the work to the condition check functions. Upload answers with one photo record, while the other
 * three answer with whole check records, built after any change so that the app sees the new
 * state.
 */
import {
  CHECK_PHASE,
  addCheckPhoto,
  assertPhotoFits,
  checkPhotos,
  photoByKey,
  removeCheckPhoto,
  submitCheck,
  submittedAt,
  type CheckPhase,
  type CheckPhotoInput,
} from '../domain/conditionCheck.ts';
import { memberOrder, type OrderRow } from '../domain/orderRows.ts';
import { choice, form, requiredText, trimmed, type FormOf } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import type { MemberContext } from '../http/context.ts';
import { memberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { BusinessError, CODES, fail } from '../http/envelope.ts';
import { orderPhotoRecord } from '../records/orderRecord.ts';
import { storeUpload } from '../storage/uploadStore.ts';
import { formatDateTime, parseDateTime } from '../time/chinaTime.ts';
import { placeOf, positionFields } from './storeRoutes.ts';

const orderId = requiredText('订单编号', 64);
/**
 * The -1 is neither phase, so it needs the cast to pass the type checker.
 */
const phase = choice(
  '验车类型',
  [CHECK_PHASE.pickUp, CHECK_PHASE.return],
  -1 as CheckPhase,
  '验车类型应为0（取车）或1（还车）',
);

const uploadForm = form({
  orderId,
  uploadKey: requiredText('上传标识', 64, {
    pattern: '^\\s*[A-Za-z0-9_-]{8,64}\\s*$',
    refusal: '上传标识应为8到64位字母、数字、下划线或连字符',
  }),
  takenTime: requiredText('拍摄时间', 20),
  state: phase,
  view: requiredText('照片视角', 20),
  note: trimmed('照片说明', 50),
  ...positionFields,
});
const photoForm = form({ orderId, state: phase, photoId: requiredText('照片编号', 64) });
const checkForm = form({ orderId, state: phase });

/**
 * The member's id goes into the lookup with the order id, so handlers should get their order here
 * and not by order id alone.
 */
const ownOrder = (ctx: MemberContext, orderId: string): OrderRow =>
  memberOrder(ctx.db, ctx.member.id, orderId);

function photoInput(ctx: MemberContext, sent: FormOf<typeof uploadForm>): CheckPhotoInput {
  // Half a position is a client fault, not "no position"; blanks count as sent here.
  if (ctx.params.has('lat') !== ctx.params.has('lng')) throw fail('拍摄位置应同时包含经度和纬度');
  return {
    phase: sent.state,
    uploadKey: sent.uploadKey,
    view: sent.view,
    note: sent.note,
    // Kept in the wire form whatever the app sent ("HH:mm" gains its seconds).
    takenTime: formatDateTime(parseDateTime(sent.takenTime, '拍摄时间')),
    position: placeOf(sent),
  };
}

/**
 * An order without a submission in this phase gives `submitted` 0 and an empty `submitTime`; the
 * photos are listed either way.
 */
function checkRecord(ctx: MemberContext, order: OrderRow, phase: CheckPhase) {
  return {
    orderId: order.order_id,
    state: phase,
    submitted: submittedAt(ctx.db, order.order_id, phase) ? 1 : 0,
    submitTime: submittedAt(ctx.db, order.order_id, phase) ?? '',
    photos: checkPhotos(ctx.db, order.order_id, phase).map((p) => orderPhotoRecord(p, ctx.url)),
  };
}

export const carCheckRoutes: Endpoint[] = [
  // One photo per request, under a key the app chose: a retried upload whose answer was lost
  // gets the photo stored the first time, never a second copy.
  memberEndpoint(CATALOGUE.CAR_CHECK_UPLOAD_API, uploadForm, (ctx, sent) => {
    const order = ownOrder(ctx, sent.orderId);
    const input = photoInput(ctx, sent);
    // Looked up before the fit and file checks, so a retry gets its answer even if the order would
    // take no further photo by now.
    const earlier = photoByKey(ctx.db, order.order_id, input.uploadKey);
    if (earlier) {
      // Only phase and view decide whether this is the same photo. A retry with another note or
      // time gets the first record back unchanged.
      if (earlier.state !== input.phase || earlier.view !== input.view) {
        throw new BusinessError(CODES.conflict, '上传标识已用于另一张照片');
      }
      return { data: orderPhotoRecord(earlier, ctx.url), msg: '上传成功' };
    }
    // Must come before `storeUpload`, otherwise a refused photo would already have been stored.
    assertPhotoFits(ctx.db, order, input);
    if (!ctx.file) throw fail('请选择要上传的图片');
    const name = storeUpload(ctx.db, ctx.settings.uploadDir, ctx.member.id, ctx.file);
    // The photo row keeps a server path, not a full address; `orderPhotoRecord` is given `ctx.url`
    // for the answer.
    const row = addCheckPhoto(ctx.db, order, input, `/uploads/${name}`);
    return { data: orderPhotoRecord(row, ctx.url), msg: '上传成功' };
  }),

  memberEndpoint(CATALOGUE.CAR_CHECK_DELETE_API, photoForm, (ctx, sent) => {
    const order = ownOrder(ctx, sent.orderId);
    removeCheckPhoto(ctx.db, order, sent.state, sent.photoId);
    return { data: checkRecord(ctx, order, sent.state), msg: '删除成功' };
  }),

  memberEndpoint(CATALOGUE.CAR_CHECK_SUBMIT_API, checkForm, (ctx, sent) => {
    const order = ownOrder(ctx, sent.orderId);
    submitCheck(ctx.db, order, sent.state);
    return { data: checkRecord(ctx, order, sent.state), msg: '验车已提交' };
  }),

  memberEndpoint(CATALOGUE.CAR_CHECK_INFO_API, form({ orderId }), (ctx, sent) => {
    const order = ownOrder(ctx, sent.orderId);
    // Pick-up comes first and return second, and both are present even when nothing was
    // photographed.
    return {
      data: [CHECK_PHASE.pickUp, CHECK_PHASE.return].map((phase) => checkRecord(ctx, order, phase)),
    };
  }),
];
