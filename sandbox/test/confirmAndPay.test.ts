import assert from 'node:assert/strict';
import { TestServer, bookingForm, describe, it } from './harness.ts';

const server = TestServer.forFile({ demo: true });

interface Quote {
  actual_pay_sum: number;
  safety_seat_price: number;
  drive_in_city_price: number;
  drive_out_city_price: number;
  recorder_price: number;
  discount_sum: number;
  receive_id: string;
  couponsList: { receive_id: string }[];
  renter: { id: string; real_name: string } | null;
}

interface OrderDetail {
  state: number;
  actual_pay_sum: number;
  safe_money: number;
  drive_type: number;
  substitute_driving: number;
  recorder: number;
  renter_name: string;
  company_name: string;
  bill_type: number;
  order_remark: string;
  orderPay: { payId: string; payState: number; paySum: number }[];
}

const CAMRY = { model: 'model-camry' };
/** The demo member's booking of a Camry, without a coupon unless `extra` chooses one. */
const booking = (extra: Record<string, unknown> = {}) =>
  bookingForm({ isUseCoupon: 0, ...extra }, CAMRY);
const quote = (extra: Record<string, unknown> = {}, days = 2) =>
  server.quote<Quote>(server.demo, { isUseCoupon: 0, ...extra }, { ...CAMRY, days });
const detail = (orderId: string) => server.orderDetail<OrderDetail>(server.demo, orderId);
const balance = async () => (await server.memberRecord(server.demo)).amount;

describe('the quote of the order confirmation', () => {
  it('prices each extra per day of the period and the period itself', async () => {
    const plain = await quote();
    const cases: [Record<string, unknown>, keyof Quote, number][] = [
      [{ safety_seat: 1 }, 'safety_seat_price', 25 * 2],
      [{ drive_in_city: 1 }, 'drive_in_city_price', 300 * 2],
      [{ drive_out_city: 1 }, 'drive_out_city_price', 500 * 2],
      [{ recorder: 1 }, 'recorder_price', 10 * 2],
    ];
    for (const [extra, field, fee] of cases) {
      const priced = await quote(extra);
      assert.equal(priced[field], fee, field);
      assert.equal(
        Math.round(priced.actual_pay_sum * 100),
        Math.round((plain.actual_pay_sum + fee) * 100),
        field,
      );
    }
    const longer = await quote({}, 4);
    assert.ok(longer.actual_pay_sum > plain.actual_pay_sum);
  });

  it('refuses an extra the model does not offer', async () => {
    const { body } = await server.call(
      'CONFIRM_ORDER_API',
      booking({ modelId: 'model-alphard', safety_seat: 1 }),
      { token: server.demo },
    );
    assert.match(body.msg ?? '', /不提供安全座椅/);
  });
});

describe('submitting and paying', () => {
  it('keeps the extras, renter, invoice title, coupon and remark, at the quoted sum', async () => {
    const extras = { safety_seat: 1, drive_in_city: 1, recorder: 1 };
    const offered = await quote({ ...extras, isUseCoupon: '' });
    const { data: titles } = await server.ok<{
      data: { invoice_id: string; company_name: string }[];
    }>('RECEIPT_LIST_API', { page: 1, limit: 10 }, { token: server.demo, method: 'GET' });
    const orderId = await server.ok<string>(
      'SUBMIT_ORDER_API',
      booking({
        ...extras,
        renter_id: offered.renter?.id,
        invoice_id: titles[0].invoice_id,
        bill_type: 1,
        isUseCoupon: 1,
        receive_id: offered.receive_id,
        pay_deposit: 1,
        order_remark: '请准备儿童座椅',
      }),
      { token: server.demo },
    );
    const order = await detail(orderId);
    assert.deepEqual(
      [order.safe_money, order.drive_type, order.substitute_driving, order.recorder],
      [50, 1, 600, 20],
    );
    assert.equal(order.renter_name, offered.renter?.real_name);
    assert.equal(order.company_name, titles[0].company_name);
    assert.equal(order.order_remark, '请准备儿童座椅');
    assert.equal(order.actual_pay_sum, offered.actual_pay_sum);
    assert.equal(order.orderPay[0].paySum, offered.actual_pay_sum);
    const after = await quote({ isUseCoupon: '' });
    assert.ok(!after.couponsList.some((c) => c.receive_id === offered.receive_id), 'coupon used');
  });

  it('debits Velori币 once when the same entry is paid twice at the same moment', async () => {
    const orderId = await server.submitOrder(server.demo, {}, CAMRY);
    const entry = (await detail(orderId)).orderPay[0];
    const before = await balance();
    const pay = () =>
      server.call(
        'PAY_ORDER_API',
        { orderId, payId: entry.payId, pay_type: 0 },
        { token: server.demo },
      );
    const answers = await Promise.all([pay(), pay()]);
    assert.deepEqual(answers.map((a) => a.body.success).sort(), [false, true]);
    assert.equal(await balance(), Math.round((before - entry.paySum) * 100) / 100);
  });

  it('settles an Alipay payment at the server’s amount, whatever the notification says', async () => {
    const orderId = await server.submitOrder(server.demo, {}, CAMRY);
    const entry = (await detail(orderId)).orderPay[0];
    const orderString = await server.ok<string>(
      'PAY_ORDER_API',
      { orderId, payId: entry.payId, pay_type: 2 },
      { token: server.demo },
    );
    const fields = new URLSearchParams(orderString);
    const biz = JSON.parse(fields.get('biz_content') ?? '{}') as { out_trade_no: string };
    const notifyPath = new URL(fields.get('notify_url') ?? '').pathname;
    const notify = () =>
      server.post(notifyPath, {
        out_trade_no: biz.out_trade_no,
        trade_status: 'TRADE_SUCCESS',
        total_amount: '0.01',
      });
    assert.equal((await notify()).success, true);
    assert.equal((await notify()).msg, '该交易已处理');
    const paid = await detail(orderId);
    assert.deepEqual([paid.state, paid.orderPay[0].payState], [1, 1]);
    assert.equal(paid.orderPay[0].paySum, entry.paySum);
  });
});
