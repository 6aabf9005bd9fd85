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
import { CATALOGUE } from '../http/catalogue.ts';
import type { MemberContext } from '../http/context.ts';
import { memberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { BusinessError, CODES, fail } from '../http/envelope.ts';
import { orderPhotoRecord } from '../records/orderRecord.ts';
import { storeUpload } from '../storage/uploadStore.ts';
import { formatDateTime, parseDateTime } from '../time/chinaTime.ts';
import { positionOf } from './storeRoutes.ts';

const UPLOAD_KEY = /^[A-Za-z0-9_-]{8,64}$/;

function ownOrder(ctx: MemberContext): OrderRow {
  return memberOrder(ctx.db, ctx.member.id, ctx.params.requiredText('orderId', '订单编号', 64));
}

function phaseOf(ctx: MemberContext): CheckPhase {
  const phase = ctx.params.int('state', -1, '验车类型');
  if (phase !== CHECK_PHASE.pickUp && phase !== CHECK_PHASE.return) {
    throw fail('验车类型应为0（取车）或1（还车）');
  }
  return phase;
}

function photoInput(ctx: MemberContext): CheckPhotoInput {
  const { params } = ctx;
  const uploadKey = params.requiredText('uploadKey', '上传标识', 64);
  if (!UPLOAD_KEY.test(uploadKey)) throw fail('上传标识应为8到64位字母、数字、下划线或连字符');
  const takenTime = params.requiredText('takenTime', '拍摄时间', 20);
  // Half a position is a client fault, not "no position".
  if (params.has('lat') !== params.has('lng')) throw fail('拍摄位置应同时包含经度和纬度');
  return {
    phase: phaseOf(ctx),
    uploadKey,
    view: params.requiredText('view', '照片视角', 20),
    note: params.text('note', '照片说明', 50).trim(),
    // Kept in the wire form whatever the app sent ("HH:mm" gains its seconds).
    takenTime: formatDateTime(parseDateTime(takenTime, '拍摄时间')),
    position: positionOf(params),
  };
}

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
  memberEndpoint(CATALOGUE.CAR_CHECK_UPLOAD_API, (ctx) => {
    const order = ownOrder(ctx);
    const input = photoInput(ctx);
    const earlier = photoByKey(ctx.db, order.order_id, input.uploadKey);
    if (earlier) {
      if (earlier.state !== input.phase || earlier.view !== input.view) {
        throw new BusinessError(CODES.conflict, '上传标识已用于另一张照片');
      }
      return { data: orderPhotoRecord(earlier, ctx.url), msg: '上传成功' };
    }
    assertPhotoFits(ctx.db, order, input);
    if (!ctx.file) throw fail('请选择要上传的图片');
    const name = storeUpload(ctx.db, ctx.settings.uploadDir, ctx.member.id, ctx.file);
    const row = addCheckPhoto(ctx.db, order, input, `/uploads/${name}`);
    return { data: orderPhotoRecord(row, ctx.url), msg: '上传成功' };
  }),

  memberEndpoint(CATALOGUE.CAR_CHECK_DELETE_API, (ctx) => {
    const order = ownOrder(ctx);
    const phase = phaseOf(ctx);
    removeCheckPhoto(ctx.db, order, phase, ctx.params.requiredText('photoId', '照片编号', 64));
    return { data: checkRecord(ctx, order, phase), msg: '删除成功' };
  }),

  memberEndpoint(CATALOGUE.CAR_CHECK_SUBMIT_API, (ctx) => {
    const order = ownOrder(ctx);
    const phase = phaseOf(ctx);
    submitCheck(ctx.db, order, phase);
    return { data: checkRecord(ctx, order, phase), msg: '验车已提交' };
  }),

  memberEndpoint(CATALOGUE.CAR_CHECK_INFO_API, (ctx) => {
    const order = ownOrder(ctx);
    return {
      data: [CHECK_PHASE.pickUp, CHECK_PHASE.return].map((phase) => checkRecord(ctx, order, phase)),
    };
  }),
];
