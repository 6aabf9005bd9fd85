/*
 * Sends parameters as raw text and pins the exact words of the refusals, or that the value is
 * accepted. A table covers one endpoint and parameter set per row, and it runs completely over
 * POST and again over GET, so both ways of carrying parameters must be read alike. The tests after
 * it deal with what the table can't hold: operator helpers, checks that need an existing order,
 * the sign-in check that comes first, and JSON bodies.
 */
import assert from 'node:assert/strict';
import {
  DEMO_PHONE,
  TestServer,
  describe,
  freshPhone,
  it,
  pathOf,
  type Envelope,
  type Key,
} from './harness.ts';

const server = TestServer.forFile({ member: true });

/**
 * Builds text of an exact length, for values just inside or just past a limit.
 */
const long = (n: number) => '9'.repeat(n);

// Rules the rows pin down: surrounding spaces are dropped before a value is judged, and blank text
// counts as not given. Integers must be written as plain digits, so `1e0`, `0x1` and `1.0` are
// refused although JavaScript's `Number` reads all three as 1. Length is measured before trimming:
// 63 digits between two spaces make 65 characters and exceed 64, while 62 make exactly 64 and get
// as far as the lookup. With two bad parameters, `category` is reported before `page`.
describe('parameters as forms carry them', () => {
  // [endpoint, parameters, the refusal's words, or null for an answer]
  const cases: [Key, Record<string, unknown>, string | null][] = [
    ['MESSAGE_LIST_API', { category: ' 1 ' }, null],
    ['MESSAGE_LIST_API', { category: '' }, null],
    ['MESSAGE_LIST_API', { category: '  ' }, null],
    ['MESSAGE_LIST_API', { category: '-0' }, null],
    ['MESSAGE_LIST_API', { category: '1e0' }, '参数消息类型应为整数'],
    ['MESSAGE_LIST_API', { category: '0x1' }, '参数消息类型应为整数'],
    ['MESSAGE_LIST_API', { category: '1.0' }, '参数消息类型应为整数'],
    ['MESSAGE_LIST_API', { category: '7' }, '消息类型应为0（全部）、1（订单）或2（账户）'],
    ['MESSAGE_LIST_API', { category: { a: '1' } }, '参数消息类型格式不正确'],
    ['MESSAGE_LIST_API', { category: ['1', '2'] }, '参数消息类型格式不正确'],
    ['MESSAGE_LIST_API', { category: long(2001) }, '消息类型不能超过2000个字符'],
    ['MESSAGE_LIST_API', { category: 'x', page: 'y' }, '参数消息类型应为整数'],
    ['MESSAGE_READ_API', {}, '请填写消息编号'],
    ['MESSAGE_READ_API', { messageId: '\u3000 \t' }, '请填写消息编号'],
    ['MESSAGE_READ_API', { messageId: ` ${long(63)} ` }, '消息编号不能超过64个字符'],
    ['MESSAGE_READ_API', { messageId: ` ${long(62)} ` }, '消息不存在'],
    ['MESSAGE_READ_API', { messageId: { a: 'b' } }, '参数消息编号格式不正确'],
    // Limits count UTF-16 units: 33 emoji are 66 of them.
    ['MESSAGE_READ_API', { messageId: '😀'.repeat(33) }, '消息编号不能超过64个字符'],
    ['MESSAGE_READ_API', { messageId: '😀'.repeat(32) }, '消息不存在'],
    ['MESSAGE_READ_ALL_API', { category: '2' }, null],
    ['MESSAGE_READ_ALL_API', { category: 'two' }, '参数消息类型应为整数'],
    ['PUSH_TOKEN_API', { platform: 'web' }, '请填写推送标识'],
    [
      'PUSH_TOKEN_API',
      { pushToken: 'ExponentPushToken[x]', provider: 'x' },
      '推送服务应为expo、fcm或apns',
    ],
    ['PUSH_TOKEN_API', { pushToken: 'ExponentPushToken[x]' }, '请填写设备平台'],
    [
      'PUSH_TOKEN_API',
      { pushToken: 'ExponentPushToken[x]', platform: 'tv' },
      '设备平台应为ios、android或web',
    ],
    ['CAR_CHECK_INFO_API', {}, '请填写订单编号'],
    ['CAR_CHECK_INFO_API', { orderId: 'nobody' }, '订单不存在'],
    ['LOGIN_API', { mobilePhone: '13800138000' }, '请填写验证码'],
    ['LOGIN_API', { mobilePhone: '13800138000', checkCode: long(11) }, '验证码不能超过10个字符'],
    ['SEND_SMS_API', { mobilePhone: { a: '1' } }, '参数手机号格式不正确'],
    ['APP_VERSION_API', { state: ' 0 ' }, null],
    ['APP_VERSION_API', { state: '2' }, '平台参数应为0（iOS）或1（Android）'],
    ['APP_VERSION_API', { state: '' }, null],
    ['MINE_COUPON_LIST_API', { isUse: '3' }, '使用状态应为0、1或2'],
    ['MINE_COUPON_LIST_API', { isUse: '-1' }, '使用状态应为0、1或2'],
    ['ORDER_LIST_API', { state: ' 3' }, null],
    ['ORDER_LIST_API', { state: '7' }, '订单状态不正确'],
    ['ORDER_LIST_API', { state: '123' }, '订单状态不能超过2个字符'],
    ['RULE_BREAK_LIST_API', { userProcessing: '2' }, '处理状态应为0或1'],
    ['RULE_BREAK_LIST_API', { userProcessing: ' 1' }, null],
    ['PROPERTY_RECORD_API', { type: '2' }, '类型应为0（入账）或1（支出）'],
    ['PROPERTY_RECORD_API', { time: '2027-1' }, '月份格式应为YYYY-MM'],
    ['PROPERTY_RECORD_API', { type: '1 ', time: ' 2027-01 ' }, null],
    ['CAR_CHECK_SUBMIT_API', { orderId: 'nobody', state: '1' }, '订单不存在'],
    ['SHOP_LIST_BY_REGION_API', { regionId: 'x', lat: '30.5', lng: 'east' }, '参数经度应为数字'],
    ['SHOP_LIST_BY_REGION_API', { regionId: 'x', lat: '-91', lng: '114' }, '经纬度超出范围'],
    ['SHOP_LIST_BY_REGION_API', { regionId: 'x', lat: ' 30.5 ', lng: '' }, null],
    ['CALCULATE_DATE_NUMBER_API', { start_time: '2027-01-05 10:00' }, '请填写还车时间'],
  ];
  for (const method of ['POST', 'GET'] as const) {
    for (const [key, params, refusal] of cases) {
      // The name is cut to 60 characters because one row carries a value of 2001 digits.
      it(`${method} ${key} ${JSON.stringify(params).slice(0, 60)}`, async () => {
        // The member's token goes along with every row, also where the endpoint needs none, so
        // that no refusal is about signing in.
        const { status, body } = await server.call(key, params, { token: server.member, method });
        assert.equal(status, 200);
        // Rows marked null need the success code. The server's message serves as the failure text,
        // which tells why a value was refused.
        if (refusal === null) {
          assert.equal(body.code, '10000', body.msg);
        } else {
          // Refusals are compared exactly: the full wording, and `data` as null instead of an
          // empty object or list.
          assert.deepEqual(
            { success: body.success, msg: body.msg, data: body.data },
            { success: false, msg: refusal, data: null },
          );
        }
      });
    }
  }

  it("checks the operator helpers' parameters in the query or the form", async () => {
    const listed = await fetch(`${server.url}sandbox/orders`);
    assert.equal(((await listed.json()) as Envelope).msg, '请填写手机号');
    // A fresh number has no codes to expire, so a count of 0 proves that the number was read from
    // the query even though the request is a POST.
    const phone = freshPhone();
    const expired = await fetch(`${server.url}sandbox/sms/expire?mobilePhone=${phone}`, {
      method: 'POST',
    });
    assert.deepEqual(((await expired.json()) as Envelope).data, { expired: 0 });
    // This parameter travels in the form instead, and a single space counts as missing.
    assert.equal((await server.post('/sandbox/banners/clear', { code: ' ' })).msg, '请填写广告位');
  });

  it('refuses a malformed parameter of an order the member has', async () => {
    // The demo member is needed because the checks below come after the order has been found; an
    // unknown order would be refused first.
    const demo = await server.signIn(DEMO_PHONE);
    const listed = await fetch(`${server.url}sandbox/orders?mobilePhone=${DEMO_PHONE}`);
    const orders = ((await listed.json()) as Envelope<{ order_id: string; state: number }[]>).data;
    // One to be rated: the rating's scores are read once the order may be rated.
    const order = orders.find((o) => o.state === 3)!;
    const refusals: [Key, Record<string, unknown>, string][] = [
      ['CAR_CHECK_SUBMIT_API', { state: '' }, '验车类型应为0（取车）或1（还车）'],
      ['CAR_CHECK_SUBMIT_API', { state: '1.5' }, '参数验车类型应为整数'],
      ['CANCEL_ORDER_API', { state: 'x' }, '参数订单状态应为整数'],
      ['EVALUATE_ORDER_API', { carClean: '6' }, '车辆清洁应为1到5分'],
    ];
    // The order's own id is put into every request, so what is left to refuse is the parameter in
    // the row.
    for (const [key, params, refusal] of refusals) {
      const { body } = await server.call(
        key,
        { orderId: order.order_id, ...params },
        { token: demo },
      );
      assert.equal(body.msg, refusal, key);
    }
    // Operator actions on the same order, sent without a token. Where a row has several fields,
    // the others are filled so that the refusal points at one: a score of 13 lies just past the
    // limit of 12, and the last row leaves out `action`.
    const moves: [string, Record<string, unknown>, string][] = [
      ['refunds', { rState: '4', amount: '1' }, '退款类型应为1、2或3'],
      ['adjustments', { kind: 'two' }, '参数款项类型应为整数'],
      ['adjustments', {}, '请填写金额'],
      ['violations', { address: 'x', action: 'y', fine: '1', score: '13' }, '扣分应在0到12之间'],
      ['violations', { address: 'x', fine: '1' }, '请填写违章行为'],
    ];
    for (const [name, form, refusal] of moves) {
      const answer = await server.post(`/sandbox/orders/${order.order_id}/${name}`, form);
      assert.equal(answer.msg, refusal, name);
    }
    const models = await server.ok<{ modelList: { list: { modelId: string }[] } }>(
      'CAR_MODEL_LIST_API',
    );
    const { body } = await server.call('RECOMMEND_STORE_API', {
      model_id: models.modelList.list[0].modelId,
      door_sent_car: { a: '1' },
    });
    // This message shows the raw parameter name, where the others use a Chinese label.
    assert.equal(body.msg, '参数door_sent_car格式不正确');
  });

  it('refuses a caller without a token before reading its parameters', async () => {
    // With a token, `x` is refused as not being an integer. Getting the sign-in refusal instead
    // shows which check runs first.
    const { body } = await server.call('MESSAGE_LIST_API', { category: 'x' });
    assert.deepEqual([body.code, body.msg], ['99999', '请先登录']);
  });

  it('reads numbers and flags of a JSON body as their text', async () => {
    // The token stays in the query, so the JSON body holds nothing but the parameter under test.
    const send = async (body: unknown) => {
      const response = await fetch(
        `${server.url}${pathOf('MESSAGE_LIST_API')}&token=${server.member}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        },
      );
      return ((await response.json()) as Envelope).msg;
    };
    // The number 1 is read as the text `1` and passes. 1.5 and true become text that isn't an
    // integer, and null is treated like a parameter that wasn't sent.
    assert.equal(await send({ category: 1 }), '操作成功');
    assert.equal(await send({ category: 1.5 }), '参数消息类型应为整数');
    assert.equal(await send({ category: true }), '参数消息类型应为整数');
    assert.equal(await send({ category: null }), '操作成功');
  });
});
