import assert from 'node:assert/strict';
import { checkCharacter } from '../src/domain/identityNumbers.ts';
import {
  DEMO_PHONE,
  SMS_CODE,
  TestServer,
  freshPhone,
  jpegBytes,
  describe,
  it,
} from './harness.ts';

const server = TestServer.forFile();

interface User {
  users_id: string;
  user_name: string;
  email: string;
  photo: string;
  mobile_phone: string;
  company_name: string;
  realName: string;
}
const me = (token: string) => server.memberRecord<User>(token);

describe('the profile', () => {
  it('saves the name, e-mail and avatar, refusing what is not one', async () => {
    const token = await server.signIn(freshPhone());
    const { users_id: usersId } = await me(token);
    const avatar = await server.upload(token, jpegBytes(2000, 3));
    await server.ok(
      'SAVE_USER_INFO_API',
      { usersId, photo: avatar.data.filePreviewPathFull },
      { token },
    );
    await server.ok('SAVE_USER_INFO_API', { usersId, userName: '赵六' }, { token });
    await server.ok('SAVE_USER_INFO_API', { usersId, email: 'zhao@example.com' }, { token });
    const user = await me(token);
    assert.deepEqual(
      [user.user_name, user.email, user.photo],
      ['赵六', 'zhao@example.com', avatar.data.filePreviewPathFull],
    );
    const refusals: [Record<string, unknown>, string][] = [
      [{ usersId, userName: '  ' }, '姓名不能为空'],
      [{ usersId, email: 'not-an-address' }, '邮箱格式不正确'],
      [{ usersId, photo: 'javascript:alert(1)' }, '头像地址不正确'],
      [{ usersId, driverType: 'Z9' }, '准驾车型不正确'],
      [{ usersId, driverState: 1 }, '请完善驾驶证信息'],
    ];
    for (const [params, message] of refusals) {
      assert.equal((await server.call('SAVE_USER_INFO_API', params, { token })).body.msg, message);
    }
  });

  it('changes the mobile number with both codes, and signs in with the new one', async () => {
    const oldPhone = freshPhone();
    const newPhone = freshPhone();
    const token = await server.signIn(oldPhone);
    await server.post('/sandbox/sms/expire', { mobilePhone: oldPhone });
    await server.ok('SEND_SMS_API', { mobilePhone: oldPhone });
    await server.ok('SEND_SMS_API', { mobilePhone: newPhone });
    const change = { phone: oldPhone, checkCode: SMS_CODE, newPhone, newCode: SMS_CODE };
    assert.equal(
      (await server.call('UPDATE_USER_PHONE_API', { ...change, newPhone: DEMO_PHONE }, { token }))
        .body.msg,
      '该手机号已被其他账号使用',
    );
    assert.equal(
      (await server.call('UPDATE_USER_PHONE_API', { ...change, phone: '13000000000' }, { token }))
        .body.msg,
      '原手机号不正确',
    );
    await server.ok('UPDATE_USER_PHONE_API', change, { token });
    assert.equal((await me(token)).mobile_phone, newPhone);
    assert.match(
      (await server.call('UPDATE_USER_PHONE_API', change, { token })).body.msg,
      /原手机号不正确|验证码已失效/,
    );
  });

  it('refuses a code for a new number that is not free, before sending it', async () => {
    const ownPhone = freshPhone();
    const token = await server.signIn(ownPhone);
    const ask = (mobilePhone: string, opts: { token?: string } = { token }) =>
      server.call('SEND_SMS_API', { mobilePhone, purpose: 'changePhone' }, opts);
    const cases: [string, string, string][] = [
      [DEMO_PHONE, '10005', '该手机号已被其他账号使用'],
      [ownPhone, '10001', '新手机号不能与原手机号相同'],
    ];
    for (const [phone, code, msg] of cases) {
      const { body } = await ask(phone);
      assert.deepEqual([body.code, body.msg], [code, msg], phone);
    }
    assert.equal((await ask(freshPhone(), {})).body.code, '99999');
    assert.equal((await ask(freshPhone())).body.code, '10000');
  });
});

const withCheck = (first17: string) => first17 + checkCharacter(first17);

describe('renters and invoice titles', () => {
  it('adds, edits, lists and deletes renters with checked numbers', async () => {
    const token = await server.signIn(freshPhone());
    const renter = {
      realName: '孙七',
      phone: '13911112222',
      documentCard: '420102199003071232',
      state: 1,
    };
    const added = await server.ok<{ id: string }>('UPDATE_RENTER_INFO_API', renter, { token });
    await server.ok(
      'UPDATE_RENTER_INFO_API',
      { ...renter, id: added.id, realName: '孙七七' },
      { token },
    );
    const list = await server.ok<{
      data: { id: string; real_name: string; phone: string; document_card: string }[];
    }>('RENDER_LIST_API', { limit: 100, page: 1 }, { token, method: 'GET' });
    assert.deepEqual(
      list.data.map((r) => [r.real_name, r.phone, r.document_card]),
      [['孙七七', '13911112222', '420102199003071232']],
    );
    assert.equal((await me(token)).realName, '孙七七');
    const refusals: [Record<string, unknown>, string][] = [
      [{ ...renter, documentCard: '420102199003071233' }, '身份证号码不正确'],
      [{ ...renter, phone: '123' }, '请输入正确的手机号'],
      [{ ...renter, realName: '' }, '请填写姓名'],
      // Born on a day yet to come (check character right), or on no real day.
      [{ ...renter, documentCard: withCheck('42010220990101123') }, '身份证号码不正确'],
      [{ ...renter, documentCard: withCheck('42010219900230123') }, '身份证号码不正确'],
      [{ ...renter, realName: 'a'.repeat(31) }, '姓名不能超过30个字符'],
      ...['孙', '孙7', '孙_七', '·孙七'].map((realName): [Record<string, unknown>, string] => [
        { ...renter, realName },
        '姓名只能由汉字、字母、·和空格组成，长度2-30位',
      ]),
    ];
    for (const realName of ['买买提·艾力', 'John Smith']) {
      await server.ok('UPDATE_RENTER_INFO_API', { ...renter, id: added.id, realName }, { token });
    }
    for (const [params, message] of refusals) {
      assert.equal(
        (await server.call('UPDATE_RENTER_INFO_API', params, { token })).body.msg,
        message,
      );
    }
    await server.ok('DELETE_RENTER_INFO_API', { id: added.id }, { token });
    assert.equal(
      (
        await server.ok<{ data: unknown[] }>(
          'RENDER_LIST_API',
          { limit: 100, page: 1 },
          { token, method: 'GET' },
        )
      ).data.length,
      0,
    );
  });

  it('keeps one default title, which the profile shows', async () => {
    const token = await server.signIn(freshPhone());
    const { users_id: usersId } = await me(token);
    const normal = {
      usersId,
      invoiceType: 1,
      companyName: '甲公司',
      taxIdentificationNum: '91420100MA4K0003ZZ',
      email: 'a@example.com',
      state: 1,
    };
    const first = await server.ok<{ invoice_id: string }>('UPDATE_RECEIPT_INFO_API', normal, {
      token,
    });
    const second = await server.ok<{ invoice_id: string; state: number }>(
      'UPDATE_RECEIPT_INFO_API',
      { ...normal, companyName: '乙公司' },
      { token },
    );
    const list = await server.ok<{
      data: { invoice_id: string; state: number; company_name: string }[];
    }>('RECEIPT_LIST_API', { limit: 100, page: 1 }, { token, method: 'GET' });
    assert.deepEqual(
      list.data.map((t) => [t.company_name, t.state]),
      [
        ['乙公司', 1],
        ['甲公司', 0],
      ],
    );
    assert.equal((await me(token)).company_name, '乙公司');
    await server.ok(
      'UPDATE_RECEIPT_INFO_API',
      {
        ...normal,
        invoiceId: first.invoice_id,
        invoiceType: 2,
        regAddress: '武汉',
        regPhone: '027-85550000',
        regBankName: '招商银行',
        regBankAccount: '6225880200000000',
      },
      { token },
    );
    assert.equal(
      (
        await server.ok<{ invoice_type: number }>(
          'RECEIPT_INFO_API',
          { invoiceId: first.invoice_id },
          { token },
        )
      ).invoice_type,
      2,
    );
    assert.equal(
      (await server.call('UPDATE_RECEIPT_INFO_API', { ...normal, email: 'x' }, { token })).body.msg,
      '邮箱格式不正确',
    );
    await server.ok('DELETE_RECEIPT_INFO_API', { invoiceId: second.invoice_id }, { token });
    assert.equal(
      (await server.call('RECEIPT_INFO_API', { invoiceId: second.invoice_id }, { token })).body.msg,
      '发票抬头不存在',
    );
  });
});

describe('the demo member’s records', () => {
  it('lists issued invoices, wallet records by direction and takes position uploads during a rental', async () => {
    const token = await server.signIn(DEMO_PHONE);
    const invoices = await server.ok<{
      data: { is_bill: number; bill_type: number; actual_invoice: number }[];
    }>('RECEIPT_MANAGER_LIST_API', { limit: 10, page: 1 }, { token });
    assert.ok(invoices.data.some((i) => i.is_bill === 1 && i.actual_invoice > 0));
    assert.ok(invoices.data.some((i) => i.bill_type === 0));
    for (const type of ['0', '1']) {
      const records = await server.ok<{ pay_type: number }[]>(
        'PROPERTY_RECORD_API',
        { type, time: '', limit: 1000, page: 1 },
        { token },
      );
      assert.ok(records.length >= 1 && records.every((r) => String(r.pay_type) === type), type);
    }
    const fix = { tId: '', lng: 114.3, lat: 30.59, gspTime: '2030-01-01 10:00:00', equipment: 0 };
    assert.equal((await server.call('UPLOAD_LOCATION_API', fix, { token })).body.msg, '上传成功');
    assert.equal(
      (await server.call('UPLOAD_LOCATION_API', { ...fix, lat: 'x' }, { token })).body.success,
      false,
    );
    assert.equal((await server.call('UPLOAD_LOCATION_API', fix)).body.code, '99999');
  });
});
