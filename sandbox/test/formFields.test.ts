import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import {
  TestServer,
  describe,
  freshPhone,
  it,
  pathOf,
  type Envelope,
  type Key,
} from './harness.ts';

let server: TestServer;
let token: string;
before(async () => {
  server = await TestServer.start();
  token = await server.signIn(freshPhone());
});
after(() => server.stop());

const long = (n: number) => '9'.repeat(n);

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
  ];
  for (const method of ['POST', 'GET'] as const) {
    for (const [key, params, refusal] of cases) {
      it(`${method} ${key} ${JSON.stringify(params).slice(0, 60)}`, async () => {
        const { status, body } = await server.call(key, params, { token, method });
        assert.equal(status, 200);
        if (refusal === null) {
          assert.equal(body.code, '10000', body.msg);
        } else {
          assert.deepEqual(
            { success: body.success, msg: body.msg, data: body.data },
            { success: false, msg: refusal, data: null },
          );
        }
      });
    }
  }

  it('refuses a caller without a token before reading its parameters', async () => {
    const { body } = await server.call('MESSAGE_LIST_API', { category: 'x' });
    assert.deepEqual([body.code, body.msg], ['99999', '请先登录']);
  });

  it('reads numbers and flags of a JSON body as their text', async () => {
    const send = async (body: unknown) => {
      const response = await fetch(`${server.url}${pathOf('MESSAGE_LIST_API')}&token=${token}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return ((await response.json()) as Envelope).msg;
    };
    assert.equal(await send({ category: 1 }), '操作成功');
    assert.equal(await send({ category: 1.5 }), '参数消息类型应为整数');
    assert.equal(await send({ category: true }), '参数消息类型应为整数');
    assert.equal(await send({ category: null }), '操作成功');
  });
});
