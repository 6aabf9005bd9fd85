import { isEmptyText, trimmedText } from '../../../shared/text.ts';
import { regionById } from '../domain/catalogueRows.ts';
import { usableCouponRecord } from '../domain/coupons.ts';
import { yuan } from '../domain/money.ts';
import {
  cancelOrder,
  convertToOffline,
  createOrder,
  type DoorAddress,
} from '../domain/orderLifecycle.ts';
import {
  keptFen,
  memberOrder,
  memberOrderCount,
  ORDER_STATE,
  type OrderRow,
} from '../domain/orderRows.ts';
import { memberOrderPage } from '../domain/orderPaging.ts';
import { priceOrder, type CouponChoice, type Quote, type QuoteInput } from '../domain/quote.ts';
import { isInsidePolygon, parseServicePolygon } from '../geo/servicePolygon.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer, type MemberContext } from '../http/context.ts';
import { memberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { fail, notFound } from '../http/envelope.ts';
import { orderDetailRecord, orderListRecord } from '../records/orderRecord.ts';
import { storedPictureRef } from '../records/pictureRefs.ts';
import { parseDateTime } from '../time/chinaTime.ts';
import { positionOf } from './storeRoutes.ts';

function couponChoice(ctx: MemberContext, undecidedIsNone: boolean): CouponChoice {
  const use = ctx.params.text('isUseCoupon', '是否用券', 2).trim();
  const receiveId = ctx.params.text('receive_id', '优惠券', 64).trim();
  if (use === '1') {
    if (!receiveId) throw fail('请选择优惠券');
    return { mode: 'chosen', receiveId };
  }
  if (use === '0' || undecidedIsNone) return { mode: 'none' };
  if (use !== '') throw fail('参数isUseCoupon应为0或1');
  return { mode: 'auto' };
}

function quoteInput(ctx: MemberContext, undecidedIsNone: boolean): QuoteInput {
  const { params } = ctx;
  const takeStoreId = params.requiredText('take_stores_id', '取车门店', 64);
  return {
    member: ctx.member,
    modelId: params.requiredText('modelId', '车型', 64),
    takeStoreId,
    alsoStoreId: params.text('also_stores_id', '还车门店', 64).trim() || takeStoreId,
    start: parseDateTime(params.requiredText('start_time', '取车时间', 40), '取车时间'),
    end: parseDateTime(params.requiredText('end_time', '还车时间', 40), '还车时间'),
    doorSent: params.flag('door_sent_car'),
    doorAlso: params.flag('door_also_car'),
    safetySeat: params.flag('safety_seat'),
    driveInCity: params.flag('drive_in_city'),
    driveOutCity: params.flag('drive_out_city'),
    recorder: params.flag('recorder'),
    coupon: couponChoice(ctx, undecidedIsNone),
  };
}

function proposedRenter(ctx: MemberContext) {
  return (
    (ctx.db
      .prepare(
        `SELECT id, real_name, phone, document_card FROM renters WHERE member_id = ?
         ORDER BY last_used_at IS NULL, last_used_at DESC, created_at LIMIT 1`,
      )
      .get(ctx.member.id) as Record<string, string> | undefined) ?? null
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

function listPage(ctx: MemberContext, firstPage: number) {
  return ctx.params.page(['page', 'curpage', 'pageNum'], ['limit', 'pageSize'], firstPage, 10);
}

function stateFilter(ctx: MemberContext): number | undefined {
  const text = ctx.params.text('state', '订单状态', 2).trim();
  if (!text) return undefined;
  if (!/^[0-6]$/.test(text)) throw fail('订单状态不正确');
  return Number(text);
}

export const orderRoutes: Endpoint[] = [
  memberEndpoint(CATALOGUE.CONFIRM_ORDER_API, (ctx) =>
    answer(quoteRecord(ctx, priceOrder(ctx.db, quoteInput(ctx, false)))),
  ),

  memberEndpoint(CATALOGUE.SUBMIT_ORDER_API, (ctx) => {
    const { params, db, member } = ctx;
    const input = quoteInput(ctx, true);
    const payDeposit = params.int('pay_deposit', -1, '押金方式');
    if (payDeposit !== 0 && payDeposit !== 1) throw fail('请选择押金支付方式');
    const renterId = params.requiredText('renter_id', '租车人', 64);
    const renter = db
      .prepare('SELECT id, real_name FROM renters WHERE id = ? AND member_id = ?')
      .get(renterId, member.id) as { id: string; real_name: string } | undefined;
    if (!renter) throw notFound('租车人');
    const invoiceId = params.text('invoice_id', '发票抬头', 64).trim();
    const invoice = invoiceId
      ? (db
          .prepare(
            'SELECT company_name, tax_identification_num, email FROM invoice_titles WHERE invoice_id = ? AND member_id = ?',
          )
          .get(invoiceId, member.id) as
          { company_name: string; tax_identification_num: string; email: string } | undefined)
      : undefined;
    if (invoiceId && !invoice) throw notFound('发票抬头');
    if (params.int('bill_type', 0, '发票类型') === 1 && !invoice) throw fail('请选择发票抬头');
    const remark = params.text('order_remark', '备注', 50);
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
  memberEndpoint(CATALOGUE.ORDER_LIST_API, (ctx) => {
    const state = stateFilter(ctx);
    const page = listPage(ctx, ctx.method === 'GET' ? 0 : 1);
    const rows = memberOrderPage(ctx.db, ctx.member.id, state, page.limit, page.offset);
    const total = memberOrderCount(ctx.db, ctx.member.id, state);
    return answer({ data: rows.map((o) => orderListRecord(ctx.db, o, ctx.url)), total });
  }),

  memberEndpoint(CATALOGUE.ORDER_DETAIL_API, (ctx) => {
    const order = memberOrder(
      ctx.db,
      ctx.member.id,
      ctx.params.requiredText('orderId', '订单编号', 64),
    );
    return answer([orderDetailRecord(ctx.db, order, ctx.url)]);
  }),

  memberEndpoint(CATALOGUE.CANCEL_ORDER_API, (ctx) => {
    const order = memberOrder(
      ctx.db,
      ctx.member.id,
      ctx.params.requiredText('orderId', '订单编号', 64),
    );
    const expected = ctx.params.has('state')
      ? ctx.params.int('state', order.state, '订单状态')
      : undefined;
    cancelOrder(ctx.db, order, false, expected);
    return answer(null, '订单已取消');
  }),

  memberEndpoint(CATALOGUE.CONVERT_TO_OFFLINE_API, (ctx) => {
    const order = memberOrder(
      ctx.db,
      ctx.member.id,
      ctx.params.requiredText('orderId', '订单编号', 64),
    );
    convertToOffline(ctx.db, order);
    return answer(null, '订单转线下支付成功');
  }),

  memberEndpoint(CATALOGUE.EVALUATE_ORDER_API, (ctx) => {
    const { params, db } = ctx;
    const order = memberOrder(db, ctx.member.id, params.requiredText('orderId', '订单编号', 64));
    if (order.state !== ORDER_STATE.awaitingRating) throw fail('该订单当前不能评价');
    if (db.prepare('SELECT 1 FROM reviews WHERE order_id = ?').get(order.order_id)) {
      throw fail('该订单已评价');
    }
    const score = (name: string, label: string) => {
      const value = params.int(name, 5, label);
      if (value < 1 || value > 5) throw fail(`${label}应为1到5分`);
      return value;
    };
    const scores = [
      score('carClean', '车辆清洁'),
      score('carCondition', '车辆车况'),
      score('tScore', '取车门店服务'),
      score('rScore', '还车门店服务'),
    ];
    const text = params.text('evaluate', '评价内容', 255);
    const photos = params.text('photo', '评价图片', 5000).split(',').filter(Boolean);
    if (photos.length > 9) throw fail('评价图片最多9张');
    if (photos.some((p) => !/^https?:\/\//.test(p))) throw fail('评价图片地址不正确');
    db.transaction(() => {
      db.prepare(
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
      db.prepare('UPDATE orders SET state = 5 WHERE order_id = ?').run(order.order_id);
    })();
    return answer(null, '发表评价成功');
  }),

  memberEndpoint(CATALOGUE.RECEIPT_MANAGER_LIST_API, (ctx) => {
    const page = listPage(ctx, 1);
    const rows = ctx.db
      .prepare(
        `SELECT * FROM orders WHERE member_id = ? AND state IN (1, 2, 3, 5)
         ORDER BY created_at DESC LIMIT ? OFFSET ?`,
      )
      .all(ctx.member.id, page.limit, page.offset) as OrderRow[];
    const data = rows.map((o) => ({
      order_id: o.order_id,
      order_num: o.order_num,
      is_bill: o.is_bill,
      actual_invoice: o.bill_type ? yuan(keptFen(ctx.db, o.order_id)) : 0,
      bill_type: o.bill_type,
      bill_time: o.bill_time,
      company_name: o.company_name,
      tax_identification_num: o.tax_identification_num,
      email: o.invoice_email,
    }));
    return answer({ data });
  }),

  memberEndpoint(CATALOGUE.SEND_EMAIL_API, (ctx) => {
    const order = memberOrder(
      ctx.db,
      ctx.member.id,
      ctx.params.requiredText('orderId', '订单编号', 64),
    );
    if (!order.bill_type) throw fail('该订单未申请发票');
    if (!order.is_bill) throw fail('发票尚未开具，请在还车后再试');
    if (!order.invoice_email) throw fail('未设置接收邮箱');
    ctx.db
      .prepare(
        "INSERT INTO invoice_mails (order_id, email, sent_at) VALUES (?, ?, datetime('now', '+8 hours'))",
      )
      .run(order.order_id, order.invoice_email);
    ctx.log(`[邮件] 订单 ${order.order_num} 的电子发票已发送`);
    return answer(null, '发送成功');
  }),

  memberEndpoint(CATALOGUE.RULE_BREAK_LIST_API, (ctx) => {
    const processing = ctx.params.text('userProcessing', '处理状态', 2).trim();
    if (processing && processing !== '0' && processing !== '1') throw fail('处理状态应为0或1');
    const page = listPage(ctx, 1);
    const rows = ctx.db
      .prepare(
        `SELECT o.* FROM orders o WHERE o.member_id = ?
           AND EXISTS (SELECT 1 FROM violations v WHERE v.order_id = o.order_id)
           AND (? = '' OR (? = '0' AND o.vio_state = 0) OR (? = '1' AND o.vio_state <> 0))
         ORDER BY o.created_at DESC LIMIT ? OFFSET ?`,
      )
      .all(
        ctx.member.id,
        processing,
        processing,
        processing,
        page.limit,
        page.offset,
      ) as OrderRow[];
    return answer({ data: rows.map((o) => orderListRecord(ctx.db, o, ctx.url)) });
  }),

  memberEndpoint(CATALOGUE.PROCESS_LAW_ORDER, (ctx) => {
    const { params, db } = ctx;
    const order = memberOrder(db, ctx.member.id, params.requiredText('orderId', '订单编号', 64));
    const count = (
      db.prepare('SELECT COUNT(*) AS n FROM violations WHERE order_id = ?').get(order.order_id) as {
        n: number;
      }
    ).n;
    if (!count) throw fail('该订单没有违章记录');
    if (order.vio_state !== 0) throw fail('违章已在处理中，无需重复提交');
    const reason = trimmedText(params.text('userProcessingReason', '处理描述', 255));
    const photos = params.text('orderLists', '处理凭证', 5000).split(',').filter(Boolean);
    if (!reason && !photos.length) throw fail('请填写处理描述或上传处理凭证');
    if (photos.some((p) => !/^https?:\/\//.test(p))) throw fail('凭证图片地址不正确');
    db.transaction(() => {
      db.prepare('DELETE FROM order_photos WHERE order_id = ? AND state = 2').run(order.order_id);
      photos.forEach((photo, i) =>
        db
          .prepare('INSERT INTO order_photos (order_id, state, photo, seq) VALUES (?, 2, ?, ?)')
          .run(order.order_id, storedPictureRef(photo), i + 1),
      );
      db.prepare(
        'UPDATE orders SET vio_state = 1, user_processing_reason = ? WHERE order_id = ?',
      ).run(reason, order.order_id);
    })();
    return answer(null, '上传凭证成功');
  }),
];
