/*
 * Checks that the demo member's seeded records carry dates that fit their orders and not the
 * moment the data was written. The time is noted as soon as the server has started, then the
 * orders are listed and fetched in detail for their payments and refunds. Payments, refunds,
 * account records and messages are compared with that time or with these orders, and the last test
 * also cancels a fresh booking.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import {
  DEMO_PHONE,
  TestServer,
  chinaClock,
  describe,
  bookingForm,
  it,
  minutesApart,
} from './harness.ts';

interface Order {
  order_id: string;
  order_num: string;
  state: number;
  start_time: string;
  end_time: string;
  orderPay: { payStatus: number; payState: number; payTime: string }[];
  orderRefund: { rTime: string }[];
}

let server: TestServer;
let demo: string;
let orders: Order[];
let seededAt: string;

before(async () => {
  server = await TestServer.start();
  // Taken right after the start, so a record stamped during seeding would lie close to it; the
  // tests demand a distance of at least 30 minutes.
  seededAt = chinaClock(new Date());
  demo = await server.signIn(DEMO_PHONE);
  const listed = await server.ok<{ data: { order_id: string }[] }>(
    'ORDER_LIST_API',
    { state: '', limit: 50, page: 0 },
    { token: demo, method: 'GET' },
  );
  orders = await Promise.all(
    listed.data.map(
      async ({ order_id }) =>
        (await server.ok<Order[]>('ORDER_DETAIL_API', { orderId: order_id }, { token: demo }))[0],
    ),
  );
});
after(() => server.stop());

/**
 * '2025-03-04 10:00:00' becomes '20250304', the form of the day inside an order number.
 */
const dayOf = (time: string) => time.slice(0, 10).replaceAll('-', '');
/**
 * Reads the China clock time as if it were UTC. The instant is shifted, but the times compared are
 * shifted alike, and the machine's own time zone plays no part.
 */
const ms = (time: string) => Date.parse(`${time.replace(' ', 'T')}Z`);
const DAY = 86_400_000;

describe('the demo member’s seeded history', () => {
  it('dates every payment and refund within its own order’s life, well before the seeding', () => {
    // An entry whose payTime is '' has no date to check and is left out.
    const stamped = orders.flatMap((order) =>
      [
        ...order.orderPay.filter((e) => e.payTime !== '').map((e) => e.payTime),
        ...order.orderRefund.map((r) => r.rTime),
      ].map((time) => ({ order, time })),
    );
    // Keeps the loop below from passing on few or no records.
    assert.ok(stamped.length >= 10, `only ${stamped.length} stamped records`);
    for (const { order, time } of stamped) {
      const where = `${order.order_num} ${time}`;
      assert.ok(minutesApart(time, seededAt) >= 30, `${where} is the moment of seeding`);
      assert.ok(ms(time) < ms(seededAt), `${where} lies ahead`);
      // Characters 2 to 9 of the order number are its day as yyyymmdd, so comparing the strings
      // compares the dates.
      assert.ok(dayOf(time) >= order.order_num.slice(2, 10), `${where} precedes the order`);
      assert.ok(ms(time) <= ms(order.end_time) + 2 * DAY, `${where} is long after the return`);
    }
  });

  it('dates the account records of order payments and refunds by those orders', async () => {
    const records = await server.ok<{ source: string; pay_num: string; create_time: string }[]>(
      'PROPERTY_RECORD_API',
      { type: '', time: '', page: 1, limit: 50 },
      { token: demo },
    );
    const ofOrders = records.filter((r) => r.source === '订单支付' || r.source === '订单退款');
    assert.ok(ofOrders.some((r) => r.source === '订单退款'));
    for (const r of ofOrders) {
      // pay_num holds the order number here, not the order id.
      const order = orders.find((o) => o.order_num === r.pay_num);
      assert.ok(order, r.pay_num);
      const where = `${r.source} ${r.pay_num} ${r.create_time}`;
      assert.ok(minutesApart(r.create_time, seededAt) >= 30, `${where} is the moment of seeding`);
      assert.ok(ms(r.create_time) <= ms(order.end_time) + 2 * DAY, `${where} is after the return`);
    }
  });
  it('dates the messages of seeded order events by those orders', async () => {
    const { data } = await server.ok<{ data: { orderId?: string; createTime: string }[] }>(
      'MESSAGE_LIST_API',
      { category: 1, page: 1, limit: 200 },
      { token: demo, method: 'GET' },
    );
    const ofOrders = data.filter((m) => orders.some((o) => o.order_id === m.orderId));
    assert.ok(ofOrders.length >= 10, `only ${ofOrders.length} order messages`);
    for (const m of ofOrders) {
      const where = `${m.orderId} ${m.createTime}`;
      assert.ok(minutesApart(m.createTime, seededAt) >= 30, `${where} is the moment of seeding`);
    }
  });
});

describe('a cancelled entry that was never paid', () => {
  it('carries no payment time, seeded or cancelled just now', async () => {
    const seeded = orders.flatMap((o) => o.orderPay).filter((e) => e.payState === 2);
    assert.ok(seeded.length > 0);
    const orderId = await server.ok<string>(
      'SUBMIT_ORDER_API',
      bookingForm({ renter_id: 'renter-DEMO0001', pay_deposit: 1 }, { model: 'model-camry' }),
      { token: demo },
    );
    // Cancelled before any payment, so the live path must leave payTime empty just as the seeded
    // entries have it.
    await server.ok('CANCEL_ORDER_API', { orderId, state: 0 }, { token: demo });
    const [cancelled] = await server.ok<Order[]>('ORDER_DETAIL_API', { orderId }, { token: demo });
    for (const entry of [...seeded, ...cancelled.orderPay])
      assert.deepEqual([entry.payState, entry.payTime], [2, '']);
  });
});
