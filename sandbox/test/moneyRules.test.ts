import assert from 'node:assert/strict';
import { TestServer, chinaClock, describe, freshPhone, futureTimes, it } from './harness.ts';

interface Entry {
  payId: string;
  payStatus: number;
  payState: number;
  paySum: number;
  payTime: string;
}

interface ListedOrder {
  order_id: string;
  order_num: string;
  state: number;
  orderPay: Entry[];
}

interface DetailedOrder extends ListedOrder {
  refund: number;
  orderRefund: { rSum: number }[];
}

const server = TestServer.forFile({ demo: true });

const cents = (yuan: number) => Math.round(yuan * 100);

const listPage = (token: string, state: string, page: number, limit = 10) =>
  server.ok<{ data: ListedOrder[]; total: number }>(
    'ORDER_LIST_API',
    { state, limit, page },
    { token, method: 'GET' },
  );

const demoOrders = async () => (await listPage(server.demo, '', 0, 100)).data;

const detail = async (orderId: string) =>
  (await server.ok<DetailedOrder[]>('ORDER_DETAIL_API', { orderId }, { token: server.demo }))[0];

/** Paid in, entries refunded on cancellation included. */
const paidIn = (o: ListedOrder) =>
  o.orderPay.filter((e) => e.payState === 1 || e.payState === 3).reduce((n, e) => n + e.paySum, 0);

const balance = async () =>
  cents(
    (await server.ok<{ amount: number }[]>('GET_USER_INFO_API', {}, { token: server.demo }))[0]
      .amount,
  );

describe('refunds', () => {
  it('stop at what the order’s entries paid less what was already refunded', async () => {
    const order = (await demoOrders()).find((o) => o.state === 2 && o.orderPay.length === 3);
    assert.ok(order, 'the seeded rental with a paid entry and a refund');
    const full = await detail(order.order_id);
    const left = cents(paidIn(order)) - cents(full.refund);
    assert.ok(left > 0);
    const refund = (fen: number) =>
      server.post(`/sandbox/orders/${order.order_id}/refunds`, {
        rState: 1,
        amount: (fen / 100).toFixed(2),
        reason: '测试退款',
      });
    const cases: [string, number, boolean][] = [
      ['one fen more than is left', left + 1, false],
      ['all that is left', left, true],
      ['anything once all is refunded', 1, false],
    ];
    for (const [label, fen, accepted] of cases) {
      const answer = await refund(fen);
      assert.equal(answer.success, accepted, `${label}: ${answer.msg}`);
    }
    assert.equal(cents((await detail(order.order_id)).refund), cents(paidIn(order)));
  });

  it('credit Velori币 only for what the balance paid', async () => {
    const orderId = await server.submitOrder(server.demo, {}, { daysAhead: 6, days: 1 });
    const [entry] = (await detail(orderId)).orderPay;
    await server.ok(
      'PAY_ORDER_API',
      { orderId, payId: entry.payId, pay_type: 0 },
      { token: server.demo },
    );
    const paid = cents(entry.paySum);
    const before = await balance();
    const refund = (fen: number) =>
      server.post(`/sandbox/orders/${orderId}/refunds`, {
        rState: 1,
        amount: (fen / 100).toFixed(2),
      });
    assert.equal((await refund(paid * 2 + 3)).success, false);
    assert.equal(await balance(), before);
    assert.equal((await refund(paid)).success, true);
    assert.equal(await balance(), before + paid);
  });

  it('of nothing are refused, like adjustments of nothing', async () => {
    const order = (await demoOrders()).find((o) => o.state === 1);
    assert.ok(order);
    const refunds = (await detail(order.order_id)).orderRefund.length;
    for (const amount of ['0', '0.00']) {
      for (const move of ['refunds', 'adjustments']) {
        const answer = await server.post(`/sandbox/orders/${order.order_id}/${move}`, {
          amount,
          rState: 1,
          kind: 2,
        });
        assert.deepEqual([answer.success, answer.code], [false, '10001'], `${move} ${amount}`);
      }
    }
    assert.equal((await detail(order.order_id)).orderRefund.length, refunds);
  });
});

describe('adjustments of a returned order', () => {
  it('take a return adjustment but no renewal', async () => {
    const order = (await demoOrders()).find((o) => o.state === 3);
    assert.ok(order);
    const add = (kind: number) =>
      server.post(`/sandbox/orders/${order.order_id}/adjustments`, { kind, amount: '20.00' });
    const renewal = await add(3);
    assert.deepEqual([renewal.success, renewal.code], [false, '10001'], renewal.msg);
    assert.equal((await add(4)).success, true);
    assert.deepEqual(
      (await detail(order.order_id)).orderPay.map((e) => e.payStatus),
      [...order.orderPay.map((e) => e.payStatus), 4],
    );
  });
});

describe('invoices', () => {
  it('show what was paid less what was refunded', async () => {
    const tickets = (
      await server.ok<{ data: { order_id: string; bill_type: number; actual_invoice: number }[] }>(
        'RECEIPT_MANAGER_LIST_API',
        { limit: 10, page: 1 },
        { token: server.demo },
      )
    ).data.filter((t) => t.bill_type === 1);
    const orders = await demoOrders();
    let refunded = 0;
    for (const ticket of tickets) {
      const order = orders.find((o) => o.order_id === ticket.order_id);
      assert.ok(order);
      const { refund } = await detail(ticket.order_id);
      if (refund > 0) refunded++;
      assert.equal(
        cents(ticket.actual_invoice),
        cents(paidIn(order)) - cents(refund),
        order.order_num,
      );
    }
    assert.ok(refunded > 0, 'an invoiced order with a refund among the seeded ones');
  });
});

describe('SMS codes', () => {
  const cases: [string, boolean][] = [
    ['12345678901', false],
    ['10000000000', false],
    ['11234567890', false],
    ['1380013800', false],
    ['19900000000', true],
    [freshPhone(), true],
  ];
  for (const [phone, sent] of cases) {
    it(`${sent ? 'go' : 'never go'} to ${phone}`, async () => {
      const { body } = await server.call('SEND_SMS_API', { mobilePhone: phone });
      assert.equal(body.success, sent, body.msg);
      if (!sent) assert.equal(body.code, '10001');
    });
  }
});

describe('the seeded orders', () => {
  it('were booked and paid in the past', async () => {
    // Wire times are China time, whatever zone this host runs in.
    const now = chinaClock(new Date());
    const todayNumber = Number(now.slice(0, 10).replaceAll('-', ''));
    for (const order of await demoOrders()) {
      assert.ok(Number(order.order_num.slice(2, 10)) <= todayNumber, order.order_num);
      for (const entry of order.orderPay.filter((e) => e.payState === 1)) {
        assert.ok(entry.payTime <= now, `${order.order_num} ${entry.payTime}`);
      }
    }
  });
});

describe('the price calendar', () => {
  it('shows for each day the rent the quote charges for that day', async () => {
    const model = 'model-lavida';
    const store = 'store-420103-1';
    const calendar = await server.ok<{ priceList: { day: number; rentsDaily: number }[] }>(
      'PRICE_CALENDER_API',
      { storesName: store, modelName: model },
    );
    for (let ahead = 1; ahead <= 7; ahead++) {
      const times = futureTimes(ahead, 1);
      const quote = await server.ok<{ carRent: number; dateNumber: number }>(
        'CONFIRM_ORDER_API',
        { take_stores_id: store, modelId: model, ...times, isUseCoupon: 0 },
        { token: server.demo },
      );
      const day = Number(times.start_time.slice(8, 10));
      assert.equal(quote.dateNumber, 1);
      assert.equal(calendar.priceList[day - 1].rentsDaily, quote.carRent, times.start_time);
    }
  });
});

describe('the order list', () => {
  it('counts each tab’s orders as it lists them, and follows a cancellation', async () => {
    const totals = async () => {
      const counts: Record<string, number> = {};
      for (const state of ['', '0', '1', '2', '3', '4', '5', '6']) {
        const first = await listPage(server.demo, state, 0, 100);
        assert.equal(first.total, first.data.length, `tab ${state || 'all'}`);
        counts[state] = first.total;
      }
      return counts;
    };
    const before = await totals();
    const awaiting = (await listPage(server.demo, '0', 0)).data[0];
    await server.ok('CANCEL_ORDER_API', { orderId: awaiting.order_id }, { token: server.demo });
    const afterCancel = await totals();
    assert.deepEqual(
      [afterCancel[''], afterCancel['0'], afterCancel['4']],
      [before[''], before['0'] - 1, before['4'] + 1],
    );
    const other = await server.signIn(freshPhone());
    assert.deepEqual(await listPage(other, '', 0), { data: [], total: 0 });
  });
});
