import assert from 'node:assert/strict';
import { SMS_CODE, TestServer, freshPhone, describe, it } from './harness.ts';

const server = TestServer.forFile();

const sendCode = (mobilePhone: string) =>
  server.call('SEND_SMS_API', { mobilePhone, channelCode: 'quillet', terminalName: 'app' });
const login = (mobilePhone: string, checkCode = SMS_CODE) =>
  server.call<{ token: string }>('LOGIN_API', { mobilePhone, checkCode, channelCode: 'quillet' });

describe('SMS sign-in', () => {
  it('creates the member on first sign-in with a random opaque token', async () => {
    const phone = freshPhone();
    assert.equal((await sendCode(phone)).body.msg, '发送验证码成功');
    const { body } = await login(phone);
    assert.equal(body.code, '10000');
    assert.match(body.data.token, /^[0-9a-f]{48}$/);
    assert.ok(!body.data.token.includes(phone));
    const users = await server.ok<{ mobile_phone: string; level: number; auth_state: number }[]>(
      'GET_USER_INFO_API',
      {},
      { token: body.data.token },
    );
    assert.deepEqual([users[0].mobile_phone, users[0].level, users[0].auth_state], [phone, 1, 0]);
  });

  it('signs the same member in again with a different token', async () => {
    const phone = freshPhone();
    const first = await server.signIn(phone);
    await server.post('/sandbox/sms/expire', { mobilePhone: phone });
    const second = await server.signIn(phone);
    assert.notEqual(first, second);
    const [a] = await server.ok<{ users_id: string }[]>('GET_USER_INFO_API', {}, { token: first });
    const [b] = await server.ok<{ users_id: string }[]>('GET_USER_INFO_API', {}, { token: second });
    assert.equal(a.users_id, b.users_id);
  });

  it('refuses a used code, an expired code and a wrong code', async () => {
    const phone = freshPhone();
    await server.signIn(phone);
    assert.match((await login(phone)).body.msg, /验证码已失效/);

    const other = freshPhone();
    await sendCode(other);
    await server.post('/sandbox/sms/expire', { mobilePhone: other });
    assert.match((await login(other)).body.msg, /验证码已失效/);

    const third = freshPhone();
    await sendCode(third);
    assert.equal((await login(third, '000000')).body.msg, '验证码错误');
    assert.equal((await login(third)).body.code, '10000');
  });

  it('voids a code after five wrong guesses', async () => {
    const phone = freshPhone();
    await sendCode(phone);
    for (let i = 0; i < 5; i++) assert.equal((await login(phone, '999999')).body.msg, '验证码错误');
    assert.match((await login(phone)).body.msg, /验证码已失效/);
  });

  it('allows one code request per number per minute', async () => {
    const phone = freshPhone();
    assert.equal((await sendCode(phone)).body.code, '10000');
    const again = await sendCode(phone);
    assert.equal(again.body.code, '10006');
    assert.match(again.body.msg, /秒后再试/);
  });

  it('refuses numbers that are not mainland mobile numbers', async () => {
    for (const mobilePhone of ['1380013800', '23800138000', "1380013800'", '']) {
      assert.equal((await sendCode(mobilePhone)).body.msg, '请输入正确的手机号');
    }
  });
});
