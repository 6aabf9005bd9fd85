import assert from 'node:assert/strict';
import {
  TestServer,
  bookingForm,
  cardJpegBytes,
  freshPhone,
  futureTimes,
  jpegBytes,
  describe,
  it,
} from './harness.ts';

const server = TestServer.forFile({ demo: true });

interface Quote {
  carRent: number;
  discount_amount: number;
  discount_sum: number;
  actual_pay_sum: number;
  total_rental_free: number;
  need_vehicle_deposit: number;
  already_vehicle_deposit: number;
  receive_id: string;
  couponsList: { receive_id: string; coupons_name: string }[];
  renter: { id: string; real_name: string } | null;
  safety_seat_price: number;
  another_place_price: number;
  take_stores: { storesName: string; storesId: string };
}

interface PayEntry {
  payId: string;
  payStatus: number;
  payState: number;
  paySum: number;
  payType: number | string;
}

interface OrderDetail {
  order_id: string;
  state: number;
  pay_deposit: number;
  actual_pay_sum: number;
  credit_exemption: number;
  actual_deposit: number;
  amount: number;
  is_refund: number;
  refund: number;
  orderPay: PayEntry[];
  orderRefund: { rSum: number; rType: number; rStatus: number }[];
  orderStoreList: { car_state: number; store_id: string }[];
  carIllegalList: unknown[];
  vio_state: number;
  is_bill: number;
  order_remark: string;
}

const quote = (token: string, extra: Record<string, unknown> = {}) =>
  server.quote<Quote>(token, extra);
const submit = (token: string, extra: Record<string, unknown> = {}) =>
  server.submitOrder(token, extra);
const detail = (token: string, orderId: string) => server.orderDetail<OrderDetail>(token, orderId);
const balance = async (token: string) => (await server.memberRecord(token)).amount;
const parseAlipay = (text: string) =>
  Object.fromEntries(text.split('&').map((kv) => kv.split('=').map(decodeURIComponent)));

describe('verification before renting', () => {
  it('asks for the identity (10010), then the licence (10011), then quotes', async () => {
    const token = await server.signIn(freshPhone());
    assert.equal(
      (await server.call('CONFIRM_ORDER_API', bookingForm(), { token })).body.code,
      '10010',
    );

    const front = await server.readCard(token, 'IDENTIFY_ID_CARD_API', 1, 1);
    const back = await server.readCard(token, 'IDENTIFY_ID_CARD_API', 0, 2);
    assert.match(String(front.documentCard), /^\d{17}[\dX]$/);
    assert.deepEqual(
      front,
      await server.readCard(token, 'IDENTIFY_ID_CARD_API', 1, 1),
      'the same photo reads the same',
    );
    const face = await server.upload(token, jpegBytes(4096, 3));
    await server.ok('CHECK_FACE_PHONE_API', { ...front, ...back, ...face.data }, { token });
    assert.equal(
      (await server.call('CONFIRM_ORDER_API', bookingForm(), { token })).body.code,
      '10011',
    );

    const licence = {
      ...(await server.readCard(token, 'DRIVE_LISENCE_OCR_API', 1, 4)),
      ...(await server.readCard(token, 'DRIVE_LISENCE_OCR_API', 0, 5)),
    };
    assert.equal(licence.driverName, front.realName);
    const [user] = await server.ok<{ users_id: string; auth_state: number }[]>(
      'GET_USER_INFO_API',
      {},
      { token },
    );
    await server.ok(
      'SAVE_USER_INFO_API',
      { ...licence, driverState: 1, usersId: user.users_id },
      { token },
    );
    const q = await quote(token);
    assert.equal(q.renter?.real_name, front.realName, 'the verified member is proposed as renter');
  });

  it('refuses a face comparison whose birthday contradicts the card', async () => {
    const token = await server.signIn(freshPhone());
    const up = async (salt: number) => (await server.upload(token, cardJpegBytes(2048, salt))).data;
    const front = await server.ok<Record<string, string>>(
      'IDENTIFY_ID_CARD_API',
      { ...(await up(7)), cardType: 1 },
      { token },
    );
    const back = await server.ok<Record<string, string>>(
      'IDENTIFY_ID_CARD_API',
      { ...(await up(8)), cardType: 0 },
      { token },
    );
    const { body } = await server.call(
      'CHECK_FACE_PHONE_API',
      { ...front, ...back, userBirthday: '1901-1-1', ...(await up(9)) },
      { token },
    );
    assert.equal(body.msg, '出生日期与身份证号码不一致');
  });
});

describe('the quote', () => {
  it('prices rent, extras, level discount, best coupon and the deposit the level waives', async () => {
    const plain = await quote(server.demo, { isUseCoupon: 0 });
    assert.equal(plain.carRent, 159 * 2);
    assert.equal(plain.discount_amount, 15.9, 'level 3 takes 5 % off the rent');
    assert.equal(plain.discount_sum, 0);
    assert.equal(plain.actual_pay_sum, 318 - 15.9);
    assert.equal(plain.already_vehicle_deposit, 2500);
    assert.equal(plain.need_vehicle_deposit, 2500);

    const best = await quote(server.demo, { safety_seat: 1 });
    assert.equal(best.safety_seat_price, 40);
    assert.ok(best.couponsList.length >= 2);
    assert.equal(
      best.couponsList.find((c) => c.receive_id === best.receive_id)?.coupons_name,
      '新人专享券',
    );
    assert.equal(best.actual_pay_sum, Math.round((318 + 40 - 15.9 - 50) * 100) / 100);

    const chosen = best.couponsList.find((c) => c.coupons_name === '20元现金券');
    const withCash = await quote(server.demo, { isUseCoupon: 1, receive_id: chosen?.receive_id });
    assert.equal(withCash.discount_sum, 20);
  });

  it('charges the one-way fee for a return in another city', async () => {
    const q = await quote(server.demo, { also_stores_id: 'store-110101-1' });
    assert.equal(q.another_place_price, 300);
  });

  it('refuses what cannot be rented', async () => {
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ ...futureTimes(3, 0) }, /还车时间必须晚于取车时间/],
      [{ ...futureTimes(-5, 2) }, /取车时间不能早于当前时间/],
      [{ drive_in_city: 1, drive_out_city: 1 }, /只能选择一项/],
      [{ modelId: 'model-han', drive_in_city: 1 }, /不提供市内代驾/],
      [{ isUseCoupon: 1, receive_id: 'receive-NOPE' }, /优惠券不可用/],
      [{ modelId: 'no-such-model' }, /车型不存在/],
    ];
    for (const [extra, message] of cases) {
      const { body } = await server.call('CONFIRM_ORDER_API', bookingForm(extra), {
        token: server.demo,
      });
      assert.match(body.msg, message);
    }
  });
});

describe('orders and payments', () => {
  it('submits an order in state 0 with its stores and an unpaid order payment of the quoted sum', async () => {
    const q = await quote(server.demo, { isUseCoupon: 0 });
    const remark = `'); DELETE FROM orders;-- %_"`;
    const orderId = await submit(server.demo, { isUseCoupon: 0, order_remark: remark });
    const order = await detail(server.demo, orderId);
    assert.equal(order.state, 0);
    assert.equal(order.order_remark, remark);
    assert.deepEqual(
      order.orderStoreList.map((s) => [s.car_state, s.store_id]),
      [
        [0, 'store-420103-1'],
        [1, 'store-420103-1'],
      ],
    );
    assert.deepEqual(
      order.orderPay.map((p) => [p.payStatus, p.payState, p.paySum]),
      [[1, 0, q.actual_pay_sum]],
    );
  });

  it('spends a chosen coupon, which the next quote no longer offers, and returns it on cancellation', async () => {
    const first = await quote(server.demo);
    const orderId = await submit(server.demo, { isUseCoupon: 1, receive_id: first.receive_id });
    const next = await quote(server.demo);
    assert.ok(!next.couponsList.some((c) => c.receive_id === first.receive_id));
    await server.ok('CANCEL_ORDER_API', { orderId, state: 0 }, { token: server.demo });
    assert.ok(
      (await quote(server.demo)).couponsList.some((c) => c.receive_id === first.receive_id),
    );
  });

  it('pays with Velori币: balance checked and debited, a wallet record written, state 1', async () => {
    const orderId = await submit(server.demo);
    const order = await detail(server.demo, orderId);
    const before = await balance(server.demo);
    await server.ok(
      'PAY_ORDER_API',
      { orderId, payId: order.orderPay[0].payId, pay_type: 0 },
      { token: server.demo },
    );
    assert.equal(
      await balance(server.demo),
      Math.round((before - order.actual_pay_sum) * 100) / 100,
    );
    const paid = await detail(server.demo, orderId);
    assert.deepEqual([paid.state, paid.orderPay[0].payState, paid.orderPay[0].payType], [1, 1, 0]);
    const records = await server.ok<{ pay_type: number; pay_money: number; pay_num: string }[]>(
      'PROPERTY_RECORD_API',
      { type: '1', time: '', limit: 1000, page: 1 },
      { token: server.demo },
    );
    assert.equal(records[0].pay_money, order.actual_pay_sum);
    const again = await server.call(
      'PAY_ORDER_API',
      { orderId, payId: order.orderPay[0].payId, pay_type: 0 },
      { token: server.demo },
    );
    assert.equal(again.body.msg, '该笔款项已支付');
  });

  it('refuses Velori币 beyond the balance', async () => {
    const token = await server.verifiedMember();
    const orderId = await submit(token);
    const entry = (await detail(token, orderId)).orderPay[0];
    const refused = await server.call(
      'PAY_ORDER_API',
      { orderId, payId: entry.payId, pay_type: 0 },
      { token },
    );
    assert.match(refused.body.msg, /余额不足/);
    assert.deepEqual([await balance(token), (await detail(token, orderId)).state], [0, 0]);
  });

  it('prepares a WeChat request and pays the entry when the notification arrives, once', async () => {
    const orderId = await submit(server.demo);
    const entry = (await detail(server.demo, orderId)).orderPay[0];
    const request = await server.ok<Record<string, string | number>>(
      'PAY_ORDER_API',
      { orderId, payId: entry.payId, pay_type: 1 },
      { token: server.demo },
    );
    assert.equal(request.package, 'Sign=WXPay');
    assert.equal(request.total_fee, Math.round(entry.paySum * 100));
    for (const key of ['appid', 'partnerid', 'prepayid', 'noncestr', 'timestamp', 'sign', 'body'])
      assert.ok(request[key], key);
    const notifyUrl = new URL(String(request.notify_url));
    assert.equal(notifyUrl.origin, new URL(server.url).origin);
    const notify = () =>
      server.post(notifyUrl.pathname, { prepayid: request.prepayid, result_code: 'SUCCESS' });
    assert.equal((await notify()).msg, '支付成功');
    assert.equal((await notify()).msg, '该交易已处理');
    const paid = await detail(server.demo, orderId);
    assert.deepEqual([paid.state, paid.orderPay[0].payType], [1, 1]);
  });

  it('prepares an Alipay order string and pays on TRADE_SUCCESS', async () => {
    const orderId = await submit(server.demo);
    const entry = (await detail(server.demo, orderId)).orderPay[0];
    const text = await server.ok<string>(
      'PAY_ORDER_API',
      { orderId, payId: entry.payId, pay_type: 2 },
      { token: server.demo },
    );
    const fields = parseAlipay(text);
    assert.equal(fields.method, 'alipay.trade.app.pay');
    assert.ok(fields.app_id && fields.sign);
    const biz = JSON.parse(fields.biz_content) as {
      out_trade_no: string;
      total_amount: string;
      subject: string;
    };
    assert.equal(Number(biz.total_amount), entry.paySum);
    await server.post(new URL(fields.notify_url).pathname, {
      out_trade_no: biz.out_trade_no,
      trade_status: 'TRADE_SUCCESS',
    });
    assert.equal((await detail(server.demo, orderId)).orderPay[0].payType, 2);
  });

  it('runs the Alipay deposit freeze before the order payment, or converts to offline', async () => {
    const orderId = await submit(server.demo, { pay_deposit: 0 });
    const order = await detail(server.demo, orderId);
    const early = await server.call(
      'PAY_ORDER_API',
      { orderId, payId: order.orderPay[0].payId, pay_type: 0 },
      { token: server.demo },
    );
    assert.match(early.body.msg, /芝麻信用免押授权/);
    const fields = parseAlipay(
      await server.ok<string>('ALIPAY_FREEZE_AUTH', { orderId }, { token: server.demo }),
    );
    assert.equal(fields.method, 'alipay.fund.auth.order.app.freeze');
    const biz = JSON.parse(fields.biz_content) as {
      out_order_no: string;
      out_request_no: string;
      amount: string;
      order_title: string;
    };
    assert.equal(Number(biz.amount), order.actual_deposit);
    await server.post(new URL(fields.notify_url).pathname, {
      out_request_no: biz.out_request_no,
      status: 'SUCCESS',
    });
    const frozen = await detail(server.demo, orderId);
    assert.deepEqual(
      [frozen.credit_exemption, frozen.amount, frozen.actual_deposit],
      [order.actual_deposit, order.actual_deposit, 0],
    );
    assert.match(
      (await server.call('CONVERT_TO_OFFLINE_API', { orderId }, { token: server.demo })).body.msg,
      /无需转线下/,
    );

    const other = await submit(server.demo, { pay_deposit: 0 });
    assert.equal(
      (await server.call('CONVERT_TO_OFFLINE_API', { orderId: other }, { token: server.demo })).body
        .msg,
      '订单转线下支付成功',
    );
    assert.equal((await detail(server.demo, other)).pay_deposit, 1);
  });

  it('refuses a provider payment for an order cancelled meanwhile', async () => {
    const orderId = await submit(server.demo);
    const entry = (await detail(server.demo, orderId)).orderPay[0];
    const request = await server.ok<{ prepayid: string; notify_url: string }>(
      'PAY_ORDER_API',
      { orderId, payId: entry.payId, pay_type: 1 },
      { token: server.demo },
    );
    await server.ok('CANCEL_ORDER_API', { orderId, state: 0 }, { token: server.demo });
    const late = await server.post(new URL(request.notify_url).pathname, {
      prepayid: request.prepayid,
      result_code: 'SUCCESS',
    });
    assert.deepEqual([late.success, late.msg], [false, '交易已关闭，款项原路退回']);
    assert.equal((await detail(server.demo, orderId)).orderPay[0].payState, 2);
  });

  it('cancels a paid order with a refund to the balance; an order out on rental cannot be cancelled', async () => {
    const orderId = await submit(server.demo);
    const entry = (await detail(server.demo, orderId)).orderPay[0];
    await server.ok(
      'PAY_ORDER_API',
      { orderId, payId: entry.payId, pay_type: 0 },
      { token: server.demo },
    );
    const before = await balance(server.demo);
    assert.match(
      (await server.call('CANCEL_ORDER_API', { orderId, state: 0 }, { token: server.demo })).body
        .msg,
      /状态已变化/,
    );
    await server.ok('CANCEL_ORDER_API', { orderId, state: 1 }, { token: server.demo });
    const cancelled = await detail(server.demo, orderId);
    assert.deepEqual(
      [cancelled.state, cancelled.is_refund, cancelled.refund, cancelled.orderPay[0].payState],
      [4, 1, entry.paySum, 3],
    );
    assert.equal(await balance(server.demo), Math.round((before + entry.paySum) * 100) / 100);

    const rented = await submit(server.demo);
    await server.ok(
      'PAY_ORDER_API',
      {
        orderId: rented,
        payId: (await detail(server.demo, rented)).orderPay[0].payId,
        pay_type: 0,
      },
      { token: server.demo },
    );
    await server.post(`/sandbox/orders/${rented}/pick-up`);
    assert.equal(
      (await server.call('CANCEL_ORDER_API', { orderId: rented, state: 2 }, { token: server.demo }))
        .body.msg,
      '当前订单状态不能取消',
    );
  });

  it('follows the operator through pick-up, adjustment, return, violation, rating and the invoice', async () => {
    const titles = await server.ok<{ data: { invoice_id: string }[] }>(
      'RECEIPT_LIST_API',
      { limit: 100, page: 1 },
      { token: server.demo, method: 'GET' },
    );
    const orderId = await submit(server.demo, {
      invoice_id: titles.data[0].invoice_id,
      bill_type: 1,
    });
    await server.ok(
      'PAY_ORDER_API',
      { orderId, payId: (await detail(server.demo, orderId)).orderPay[0].payId, pay_type: 0 },
      { token: server.demo },
    );
    assert.match(
      (await server.call('SEND_EMAIL_API', { orderId }, { token: server.demo })).body.msg,
      /尚未开具/,
    );
    assert.equal(
      (await server.post(`/sandbox/orders/${orderId}/return`)).msg,
      '只有待还车的订单可以还车',
    );
    await server.post(`/sandbox/orders/${orderId}/pick-up`);
    const adjusted = await server.post(`/sandbox/orders/${orderId}/adjustments`, {
      kind: 3,
      amount: '159',
    });
    assert.deepEqual(
      (adjusted.data as OrderDetail).orderPay.map((p) => [p.payStatus, p.payState]),
      [
        [1, 1],
        [3, 0],
      ],
    );
    await server.post(`/sandbox/orders/${orderId}/return`);
    await server.post(`/sandbox/orders/${orderId}/violations`, {
      address: '武汉市江汉区',
      action: '违停',
      score: 0,
      fine: '100',
    });
    const returned = await detail(server.demo, orderId);
    assert.deepEqual(
      [returned.state, returned.is_bill, returned.carIllegalList.length, returned.vio_state],
      [3, 1, 1, 0],
    );
    assert.equal(
      (await server.call('SEND_EMAIL_API', { orderId }, { token: server.demo })).body.msg,
      '发送成功',
    );

    const list = await server.ok<{ data: { order_id: string; vio_total: number }[] }>(
      'RULE_BREAK_LIST_API',
      { userProcessing: '0', limit: 10, page: 1 },
      { token: server.demo, method: 'GET' },
    );
    assert.equal(list.data.find((o) => o.order_id === orderId)?.vio_total, 1);
    const handle = {
      orderId,
      orderLists: 'http://example.com/a.jpg,http://example.com/b.jpg',
      userProcessingReason: '已缴纳罚款',
    };
    assert.equal(
      (await server.call('PROCESS_LAW_ORDER', handle, { token: server.demo })).body.msg,
      '上传凭证成功',
    );
    assert.match(
      (await server.call('PROCESS_LAW_ORDER', handle, { token: server.demo })).body.msg,
      /处理中/,
    );

    const rating = {
      orderId,
      tStoreId: 'store-420103-1',
      rStoreId: 'store-420103-1',
      modelId: 'model-lavida',
      eid: '',
      carClean: 5,
      carCondition: 4,
      rScore: 5,
      tScore: 5,
      evaluate: '很好',
      photo: '',
    };
    assert.equal(
      (await server.call('EVALUATE_ORDER_API', rating, { token: server.demo })).body.msg,
      '发表评价成功',
    );
    assert.equal((await detail(server.demo, orderId)).state, 5);
    assert.match(
      (await server.call('EVALUATE_ORDER_API', rating, { token: server.demo })).body.msg,
      /不能评价/,
    );
    const model = await server.ok<{ modelInfo: { evaluate: { evaluate: string }[] } }>(
      'CAR_MODEL_LIST_API',
      { modelId: 'model-lavida' },
    );
    assert.ok(model.modelInfo.evaluate.some((e) => e.evaluate === '很好'));
  });

  it('moves an order only along its state machine', async () => {
    const orderId = await submit(server.demo);
    const move = async (name: string) => {
      const answer = await server.post(`/sandbox/orders/${orderId}/${name}`);
      return answer.success ? (answer.data as OrderDetail).state : answer.msg;
    };
    const pay = async () => {
      const entry = (await detail(server.demo, orderId)).orderPay[0];
      await server.ok(
        'PAY_ORDER_API',
        { orderId, payId: entry.payId, pay_type: 0 },
        { token: server.demo },
      );
      return (await detail(server.demo, orderId)).state;
    };
    const steps: [string, () => Promise<number | string>, number | string][] = [
      ['pick-up before payment', () => move('pick-up'), '只有待取车的订单可以取车'],
      ['payment', pay, 1],
      ['return before pick-up', () => move('return'), '只有待还车的订单可以还车'],
      ['pick-up', () => move('pick-up'), 2],
      ['store cancellation on rental', () => move('cancel'), '当前订单状态不能取消'],
      ['return', () => move('return'), 3],
      ['second return', () => move('return'), '只有待还车的订单可以还车'],
    ];
    for (const [name, step, expected] of steps) assert.equal(await step(), expected, name);
  });

  it('lists orders by state: the list pages from 0, the home page asks for page 1', async () => {
    const all = await server.ok<{ data: { state: number }[] }>(
      'ORDER_LIST_API',
      { state: '', limit: 10, page: 0 },
      { token: server.demo, method: 'GET' },
    );
    assert.equal(all.data.length, 10);
    const renting = await server.ok<{ data: { state: number }[] }>(
      'ORDER_LIST_API',
      { state: '2', limit: 10, page: 1 },
      { token: server.demo },
    );
    assert.ok(renting.data.length >= 1);
    assert.ok(renting.data.every((o) => o.state === 2));
  });

  it('credits a recharge when the provider notifies it, and not when it reports a failure', async () => {
    const before = await balance(server.demo);
    const fields = parseAlipay(
      await server.ok<string>('CHARGE_MONEY', { sum: 500 }, { token: server.demo }),
    );
    const biz = JSON.parse(fields.biz_content) as { out_trade_no: string; total_amount: string };
    assert.equal(biz.total_amount, '500.00');
    await server.post(new URL(fields.notify_url).pathname, {
      out_trade_no: biz.out_trade_no,
      trade_status: 'TRADE_SUCCESS',
    });
    await server.post(new URL(fields.notify_url).pathname, {
      out_trade_no: biz.out_trade_no,
      trade_status: 'TRADE_SUCCESS',
    });
    assert.equal(await balance(server.demo), Math.round((before + 500) * 100) / 100);
    assert.match(
      (await server.call('CHARGE_MONEY', { sum: '88.888' }, { token: server.demo })).body.msg,
      /格式不正确/,
    );

    const wechat = await server.ok<{ prepayid: string; total_fee: number; notify_url: string }>(
      'WECHAT_CHARGE_API',
      { sum: '12.5' },
      { token: server.demo },
    );
    assert.equal(wechat.total_fee, 1250);
    const cancelled = await server.ok<{ prepayid: string; notify_url: string }>(
      'WECHAT_CHARGE_API',
      { sum: 99 },
      { token: server.demo },
    );
    assert.equal(
      (
        await server.post(new URL(cancelled.notify_url).pathname, {
          prepayid: cancelled.prepayid,
          result_code: 'FAIL',
        })
      ).msg,
      '交易已关闭',
    );
    assert.equal(
      (
        await server.post(new URL(cancelled.notify_url).pathname, {
          prepayid: cancelled.prepayid,
          result_code: 'SUCCESS',
        })
      ).msg,
      '交易已关闭，款项原路退回',
    );
    await server.post(new URL(wechat.notify_url).pathname, {
      prepayid: wechat.prepayid,
      result_code: 'SUCCESS',
    });
    assert.equal(await balance(server.demo), Math.round((before + 512.5) * 100) / 100);
    assert.equal(
      (
        await server.post('/sandbox/notify/wechat', {
          prepayid: 'PY-unknown',
          result_code: 'SUCCESS',
        })
      ).msg,
      '交易不存在',
    );
  });
});
