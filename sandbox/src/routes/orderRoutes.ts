import { isEmptyText } from '../../../shared/text.ts';
import { statement } from '../db/database.ts';
import { regionById } from '../domain/catalogueRows.ts';
import { usableCouponRecord } from '../domain/coupons.ts';
import { yuan } from '../domain/money.ts';
import {
  cancelOrder,
  convertToOffline,
  createOrder,
  type DoorAddress,
} from '../domain/orderLifecycle.ts';
import { memberOrder, memberOrderCount, ORDER_STATE } from '../domain/orderRows.ts';
import { memberOrderPage } from '../domain/orderPaging.ts';
import { priceOrder, type CouponChoice, type Quote, type QuoteInput } from '../domain/quote.ts';
import { isInsidePolygon, parseServicePolygon } from '../geo/servicePolygon.ts';
import { choice, flag, form, int, requiredText, text, trimmed, type FormOf } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer, type MemberContext } from '../http/context.ts';
import { memberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { fail, notFound } from '../http/envelope.ts';
import { orderDetailRecord, orderListRecord } from '../records/orderRecord.ts';
import { storedPictureRef } from '../records/pictureRefs.ts';
import { parseDateTime } from '../time/chinaTime.ts';
import { positionOf } from './storeRoutes.ts';
import { listPage } from './listPage.ts';

const quoteFields = {
  take_stores_id: requiredText('取车门店', 64),
  modelId: requiredText('车型', 64),
  also_stores_id: trimmed('还车门店', 64),
  start_time: requiredText('取车时间', 40),
  end_time: requiredText('还车时间', 40),
  door_sent_car: flag('door_sent_car'),
  door_also_car: flag('door_also_car'),
  safety_seat: flag('safety_seat'),
  drive_in_city: flag('drive_in_city'),
  drive_out_city: flag('drive_out_city'),
  recorder: flag('recorder'),
  isUseCoupon: trimmed('是否用券', 2),
  receive_id: trimmed('优惠券', 64),
};
const quoteForm = form(quoteFields);
type QuoteSent = FormOf<typeof quoteForm>;

const orderForm = form({ orderId: requiredText('订单编号', 64) });

function couponChoice(sent: QuoteSent, undecidedIsNone: boolean): CouponChoice {
  const use = sent.isUseCoupon;
  const receiveId = sent.receive_id;
  if (use === '1') {
    if (!receiveId) throw fail('请选择优惠券');
    return { mode: 'chosen', receiveId };
  }
  if (use === '0' || undecidedIsNone) return { mode: 'none' };
  if (use !== '') throw fail('参数isUseCoupon应为0或1');
  return { mode: 'auto' };
}

function quoteInput(ctx: MemberContext, sent: QuoteSent, undecidedIsNone: boolean): QuoteInput {
  const takeStoreId = sent.take_stores_id;
  return {
    member: ctx.member,
    modelId: sent.modelId,
    takeStoreId,
    alsoStoreId: sent.also_stores_id || takeStoreId,
    start: parseDateTime(sent.start_time, '取车时间'),
    end: parseDateTime(sent.end_time, '还车时间'),
    doorSent: sent.door_sent_car,
    doorAlso: sent.door_also_car,
    safetySeat: sent.safety_seat,
    driveInCity: sent.drive_in_city,
    driveOutCity: sent.drive_out_city,
    recorder: sent.recorder,
    coupon: couponChoice(sent, undecidedIsNone),
  };
}

function proposedRenter(ctx: MemberContext) {
  return (
    (statement(
      ctx.db,
      `SELECT id, real_name, phone, document_card FROM renters WHERE member_id = ?
         ORDER BY last_used_at IS NULL, last_used_at DESC, created_at LIMIT 1`,
    ).get(ctx.member.id) as Record<string, string> | undefined) ?? null
  );
}

/** `FeeQuote` as the order confirmation reads it. */
function quoteRecord(ctx: MemberContext, q: Quote) {
  const renter = proposedRenter(ctx);
  return {
    take_stores: { storesName: q.takeStore.stores_name, storesId: q.takeStore.stores_id },
    also_stores: { storesName: q.alsoStore.stores_name, storesId: q.alsoStore.stores_id },
    renter: renter ? { ...renter, realName: renter.real_name } : null,
    receive_id: q.coupon?.receive_id ?? '',
    couponsList: q.usableCoupons.map(usableCouponRecord),
    dateNumber: q.days,
    car_deposit: yuan(q.carDeposit),
    illegal_deposit: yuan(q.illegalDeposit),
    already_vehicle_deposit: yuan(q.depositWaived),
    need_vehicle_deposit: yuan(q.depositNeeded),
    carRent: yuan(q.carRent),
    another_place_price: yuan(q.anotherPlace),
    door_sent_car_price: yuan(q.doorSentFee),
    door_also_car_price: yuan(q.doorAlsoFee),
    safety_seat_price: yuan(q.safetySeatFee),
    drive_in_city_price: yuan(q.driveInCityFee),
    drive_out_city_price: yuan(q.driveOutCityFee),
    recorder_price: yuan(q.recorderFee),
    total_rental_free: yuan(q.totalRental),
    discount_amount: yuan(q.memberDiscount),
    discount_sum: yuan(q.couponDiscount),
    actual_pay_sum: yuan(q.actualPay),
  };
}

function doorAddress(
  ctx: MemberContext,
  prefix: 'door_sent' | 'door_also',
  cityId: string,
): DoorAddress {
  const address = ctx.params.requiredText(
    `${prefix}_address`,
    prefix === 'door_sent' ? '送车地址' : '取车地址',
    200,
  );
  const position = positionOf(ctx.params, `${prefix}_lat`, `${prefix}_lng`);
  if (!position) throw fail('上门地址缺少经纬度');
  const city = regionById(ctx.db, cityId);
  const polygon = parseServicePolygon(city?.lat ?? '', city?.lng ?? '');
  if (!polygon.length) throw fail('该城市不支持上门服务');
  if (!isInsidePolygon(polygon, { latitude: position.lat, longitude: position.lng })) {
    throw fail('您的送车地点过远，暂不提供送车服务');
  }
  return { address, lng: position.lng, lat: position.lat };
}

const submitForm = form({
  ...quoteFields,
  pay_deposit: choice('押金方式', [0, 1], -1 as 0 | 1, '请选择押金支付方式'),
  renter_id: requiredText('租车人', 64),
  invoice_id: trimmed('发票抬头', 64),
  bill_type: int('发票类型', 0),
  order_remark: text('备注', 50),
});

const listForm = form({
  state: trimmed('订单状态', 2, { pattern: '^\\s*[0-6]?\\s*$', refusal: '订单状态不正确' }),
});

const cancelForm = form({ orderId: requiredText('订单编号', 64), state: int('订单状态') });

/** Each score 1 to 5, 5 when not given. */
const score = (label: string) => choice(label, [1, 2, 3, 4, 5], 5, `${label}应为1到5分`);

const ratingForm = form({
  orderId: requiredText('订单编号', 64),
  carClean: score('车辆清洁'),
  carCondition: score('车辆车况'),
  tScore: score('取车门店服务'),
  rScore: score('还车门店服务'),
  evaluate: text('评价内容', 255),
  photo: text('评价图片', 5000),
});

export const orderRoutes: Endpoint[] = [
  memberEndpoint(CATALOGUE.CONFIRM_ORDER_API, quoteForm, (ctx, sent) =>
    answer(quoteRecord(ctx, priceOrder(ctx.db, quoteInput(ctx, sent, false)))),
  ),

  memberEndpoint(CATALOGUE.SUBMIT_ORDER_API, submitForm, (ctx, sent) => {
    const { db, member } = ctx;
    const input = quoteInput(ctx, sent, true);
    const payDeposit = sent.pay_deposit;
    const renterId = sent.renter_id;
    const renter = statement(
      db,
      'SELECT id, real_name FROM renters WHERE id = ? AND member_id = ?',
    ).get(renterId, member.id) as { id: string; real_name: string } | undefined;
    if (!renter) throw notFound('租车人');
    const invoiceId = sent.invoice_id;
    const invoice = invoiceId
      ? (statement(
          db,
          'SELECT company_name, tax_identification_num, email FROM invoice_titles WHERE invoice_id = ? AND member_id = ?',
        ).get(invoiceId, member.id) as
          { company_name: string; tax_identification_num: string; email: string } | undefined)
      : undefined;
    if (invoiceId && !invoice) throw notFound('发票抬头');
    if (sent.bill_type === 1 && !invoice) throw fail('请选择发票抬头');
    const remark = sent.order_remark;
    const orderId = db.transaction(() => {
      const quote = priceOrder(db, input);
      return createOrder(db, {
        member,
        quote,
        start: input.start,
        end: input.end,
        payDeposit,
        renter,
        invoice,
        remark,
        doorSent: input.doorSent
          ? doorAddress(ctx, 'door_sent', quote.takeStore.city_id)
          : undefined,
        doorAlso: input.doorAlso
          ? doorAddress(ctx, 'door_also', quote.alsoStore.city_id)
          : undefined,
        safetySeat: input.safetySeat,
        driveType: input.driveInCity ? 1 : input.driveOutCity ? 2 : 0,
        recorder: input.recorder,
      });
    })();
    return answer(orderId, '提交订单成功');
  }),

  // The order list pages from 0 (GET); the home page asks for page 1 of its POST form.
  memberEndpoint(CATALOGUE.ORDER_LIST_API, listForm, (ctx, sent) => {
    const state = sent.state ? Number(sent.state) : undefined;
    const page = listPage(ctx, ctx.method === 'GET' ? 0 : 1);
    const rows = memberOrderPage(ctx.db, ctx.member.id, state, page.limit, page.offset);
    const total = memberOrderCount(ctx.db, ctx.member.id, state);
    return answer({ data: rows.map((o) => orderListRecord(ctx.db, o, ctx.url)), total });
  }),

  memberEndpoint(CATALOGUE.ORDER_DETAIL_API, orderForm, (ctx, { orderId }) => {
    const order = memberOrder(ctx.db, ctx.member.id, orderId);
    return answer([orderDetailRecord(ctx.db, order, ctx.url)]);
  }),

  memberEndpoint(CATALOGUE.CANCEL_ORDER_API, cancelForm, (ctx, sent) => {
    const order = memberOrder(ctx.db, ctx.member.id, sent.orderId);
    cancelOrder(ctx.db, order, false, sent.state);
    return answer(null, '订单已取消');
  }),

  memberEndpoint(CATALOGUE.CONVERT_TO_OFFLINE_API, orderForm, (ctx, { orderId }) => {
    const order = memberOrder(ctx.db, ctx.member.id, orderId);
    convertToOffline(ctx.db, order);
    return answer(null, '订单转线下支付成功');
  }),

  memberEndpoint(CATALOGUE.EVALUATE_ORDER_API, ratingForm, (ctx, sent) => {
    const { db } = ctx;
    const order = memberOrder(db, ctx.member.id, sent.orderId);
    if (order.state !== ORDER_STATE.awaitingRating) throw fail('该订单当前不能评价');
    if (statement(db, 'SELECT 1 FROM reviews WHERE order_id = ?').get(order.order_id)) {
      throw fail('该订单已评价');
    }
    const scores = [sent.carClean, sent.carCondition, sent.tScore, sent.rScore];
    const text = sent.evaluate;
    const photos = sent.photo.split(',').filter(Boolean);
    if (photos.length > 9) throw fail('评价图片最多9张');
    if (photos.some((p) => !/^https?:\/\//.test(p))) throw fail('评价图片地址不正确');
    db.transaction(() => {
      statement(
        db,
        `INSERT INTO reviews (eid, model_id, order_id, member_id, user_name, photo, evaluate, score, photos, create_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, datetime('now', '+8 hours'))`,
      ).run(
        `eval-${order.order_id}`,
        order.model_id,
        order.order_id,
        ctx.member.id,
        ctx.member.user_name || `用户${ctx.member.mobile_phone.slice(-4)}`,
        ctx.member.photo,
        isEmptyText(text) ? '用户未填写评价内容' : text.trim(),
        scores.reduce((a, b) => a + b, 0) / scores.length,
        photos.map(storedPictureRef).join(','),
      );
      statement(db, 'UPDATE orders SET state = 5 WHERE order_id = ?').run(order.order_id);
    })();
    return answer(null, '发表评价成功');
  }),
];
