import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import { checkCharacter } from '../src/domain/identityNumbers.ts';
import { TestServer, freshPhone, describe, it, type Key } from './harness.ts';

const server = TestServer.forFile({ demo: true });

interface Ticket {
  order_id: string;
  order_num: string;
  is_bill: number;
  bill_type: number;
  email: string;
}

const demoTickets = async () =>
  (
    await server.ok<{ data: Ticket[] }>(
      'RECEIPT_MANAGER_LIST_API',
      { limit: 10, page: 1 },
      { token: server.demo },
    )
  ).data;

const identityNumber = (seq: number) => {
  const first17 = `42010219900307${String(seq).padStart(3, '0')}`;
  return first17 + checkCharacter(first17);
};

describe('invoice titles by kind', () => {
  const vat = {
    invoiceType: 2,
    companyName: '丙贸易有限公司',
    taxIdentificationNum: '91420100MA4K0009AB',
    regAddress: '武汉市江岸区沿江大道1号',
    regPhone: '027-85550001',
    regBankName: '中国银行武汉分行',
    regBankAccount: '6216600100000001',
    email: 'c@example.com',
  };

  it('asks a VAT title for its tax number, address, phone and bank, and a normal one only for its title', async () => {
    const token = await server.signIn(freshPhone());
    const refusals: [string, string][] = [
      ['companyName', '请填写发票抬头'],
      ['taxIdentificationNum', '请填写发票税号'],
      ['regAddress', '请填写注册地址'],
      ['regPhone', '请填写注册电话'],
      ['regBankName', '请填写开户银行'],
      ['regBankAccount', '请填写银行账户'],
    ];
    for (const [field, message] of refusals) {
      const { body } = await server.call(
        'UPDATE_RECEIPT_INFO_API',
        { ...vat, [field]: ' ' },
        { token },
      );
      assert.deepEqual([body.success, body.msg], [false, message], field);
    }
    const saved = await server.ok<{ invoice_type: number; reg_bank_account: string }>(
      'UPDATE_RECEIPT_INFO_API',
      vat,
      { token },
    );
    assert.deepEqual([saved.invoice_type, saved.reg_bank_account], [2, '6216600100000001']);
    const person = await server.ok<{ invoice_type: number; tax_identification_num: string }>(
      'UPDATE_RECEIPT_INFO_API',
      { invoiceType: 1, companyName: '个人', taxIdentificationNum: '', email: '' },
      { token },
    );
    assert.deepEqual([person.invoice_type, person.tax_identification_num], [1, '']);
  });
});

const letter = (n: number) => String.fromCharCode(65 + n);

describe('renters', () => {
  it('pages a member’s renters by 100', async () => {
    const token = await server.signIn(freshPhone());
    for (let i = 1; i <= 101; i++) {
      await server.ok(
        'UPDATE_RENTER_INFO_API',
        {
          // Names are letters only: 租车人AA, 租车人AB, …
          realName: `租车人${letter(Math.floor(i / 26))}${letter(i % 26)}`,
          phone: '13911112222',
          documentCard: identityNumber(i),
          state: 1,
        },
        { token },
      );
    }
    const page = async (n: number) =>
      (
        await server.ok<{ data: { real_name: string }[] }>(
          'RENDER_LIST_API',
          { limit: 100, page: n },
          { token, method: 'GET' },
        )
      ).data;
    const first = await page(1);
    const second = await page(2);
    assert.deepEqual([first.length, second.length], [100, 1]);
    assert.equal(new Set([...first, ...second].map((r) => r.real_name)).size, 101);
  });
});

describe('issued invoices', () => {
  it('lists issued and not-issued invoices and records a re-sent electronic invoice', async () => {
    const tickets = await demoTickets();
    const issued = tickets.find((t) => t.is_bill === 1 && t.email);
    const pending = tickets.find((t) => t.is_bill === 0 && t.bill_type === 1);
    const unwanted = tickets.find((t) => t.bill_type === 0);
    assert.ok(issued && pending && unwanted);

    assert.equal(
      (await server.call('SEND_EMAIL_API', { orderId: issued.order_id }, { token: server.demo }))
        .body.msg,
      '发送成功',
    );
    const refusals: [Ticket, string][] = [
      [pending, '发票尚未开具，请在还车后再试'],
      [unwanted, '该订单未申请发票'],
    ];
    for (const [ticket, message] of refusals) {
      const { body } = await server.call(
        'SEND_EMAIL_API',
        { orderId: ticket.order_id },
        { token: server.demo },
      );
      assert.deepEqual([body.success, body.msg], [false, message]);
    }
    const db = new Database(path.join(server.dataDir, 'sandbox.sqlite'), { readonly: true });
    try {
      const mails = db.prepare('SELECT order_id, email FROM invoice_mails').all() as {
        order_id: string;
        email: string;
      }[];
      assert.deepEqual(mails, [{ order_id: issued.order_id, email: issued.email }]);
    } finally {
      db.close();
    }
  });
});

describe('the coupon centre', () => {
  it('leaves the demo member an offer to collect, once', async () => {
    const offers = await server.ok<{ coupons_id: string; isendof: number; isgetcoupons: number }[]>(
      'COUPON_LIST_API',
      { curpage: 1 },
      { token: server.demo },
    );
    const open = offers.find((o) => o.isendof === 0 && o.isgetcoupons === 0);
    assert.ok(open, 'an offer the demo member has not collected');
    await server.ok('RECEIVE_COUPON_API', { couponsId: open.coupons_id }, { token: server.demo });
    const { body } = await server.call(
      'RECEIVE_COUPON_API',
      { couponsId: open.coupons_id },
      { token: server.demo },
    );
    assert.deepEqual([body.success, body.msg], [false, '您已领取过该优惠券']);
  });
});

describe('another member’s invoices and coupons', () => {
  it('are neither listed nor re-sent to a stranger', async () => {
    const stranger = await server.signIn(freshPhone());
    for (const ticket of (await demoTickets()).filter((t) => t.is_bill === 1)) {
      const { body } = await server.call(
        'SEND_EMAIL_API',
        { orderId: ticket.order_id },
        { token: stranger },
      );
      assert.deepEqual([body.success, body.msg], [false, '订单不存在'], ticket.order_num);
    }
    const lists: [Key, Record<string, unknown>, 'GET' | 'POST'][] = [
      ['RECEIPT_MANAGER_LIST_API', { limit: 10, page: 1 }, 'POST'],
      ['MINE_COUPON_LIST_API', { isUse: 0, limit: 1000, curpage: 1 }, 'GET'],
      ['RECEIPT_LIST_API', { limit: 100, page: 1 }, 'GET'],
    ];
    for (const [key, params, method] of lists) {
      const answer = await server.ok<{ data: unknown[] }>(key, params, { token: stranger, method });
      assert.deepEqual(answer.data, [], key);
    }
  });
});
