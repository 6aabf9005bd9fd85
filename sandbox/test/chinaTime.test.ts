/*
 * Runs the same order cases against sandboxes whose hosts are set to UTC and New York, to show
 * that times follow the China clock in either zone. Each zone gets its own server and demo token,
 * and the orders are built from times relative to now, so the cases do not age.
 */
import assert from 'node:assert/strict';
import { TestServer, bookingForm, chinaClock, describe, it, minutesApart } from './harness.ts';

const HOUR = 3_600_000;

/** A China time `hoursAhead` from now, on the hour. */
const chinaHoursAhead = (hoursAhead: number) =>
  `${chinaClock(new Date(Date.now() + hoursAhead * HOUR)).slice(0, 13)}:00:00`;

interface Order {
  order_num: string;
  start_time: string;
  end_time: string;
  orderPay: { payId: string; payState: number; payTime: string }[];
  orderRefund: { rTime: string }[];
}

/** The demo member's Camry from `start` to `end`, for the renter on file, deposit offline. */
const booking = (start: string, end: string) =>
  bookingForm(
    {
      start_time: start,
      end_time: end,
      isUseCoupon: 0,
      pay_deposit: 1,
      renter_id: 'renter-DEMO0001',
    },
    { model: 'model-camry' },
  );

for (const zone of ['UTC', 'America/New_York']) {
  describe(`a sandbox whose host runs on ${zone}`, () => {
    // The zone is handed to the server through its environment.
    const server = TestServer.forFile({ demo: true, env: { TZ: zone } });

    const detail = async (orderId: string) =>
      (await server.ok<Order[]>('ORDER_DETAIL_API', { orderId }, { token: server.demo }))[0];

    it('keeps pick-up times as sent and stamps payments, refunds and order numbers in China time', async () => {
      // 30 to 78 hours ahead makes a rental of exactly 48 hours.
      const start = chinaHoursAhead(30);
      const end = chinaHoursAhead(78);
      const orderId = await server.ok<string>('SUBMIT_ORDER_API', booking(start, end), {
        token: server.demo,
      });
      const submitted = await detail(orderId);
      assert.deepEqual([submitted.start_time, submitted.end_time], [start, end]);
      await server.ok(
        'PAY_ORDER_API',
        { orderId, payId: submitted.orderPay[0].payId, pay_type: 0 },
        { token: server.demo },
      );
      await server.ok('CANCEL_ORDER_API', { orderId, state: 1 }, { token: server.demo });
      const now = chinaClock(new Date());
      const order = await detail(orderId);
      const [entry] = order.orderPay;
      // Five minutes leaves room for slow requests, yet UTC would be 480 minutes off.
      assert.ok(minutesApart(entry.payTime, now) < 5, `${entry.payTime} against ${now}`);
      assert.ok(minutesApart(order.orderRefund[0].rTime, now) < 5, order.orderRefund[0].rTime);
      // Characters 2 to 9 of the order number hold the date: 2030-05-01 becomes 20300501.
      assert.equal(order.order_num.slice(2, 10), entry.payTime.slice(0, 10).replaceAll('-', ''));
    });

    it('reads a pick-up time by the China clock when refusing one in the past', async () => {
      // At 12:00 UTC it is 20:00 in China, so 17:00 is sent; read as UTC it would wrongly seem
      // five hours ahead.
      const { body } = await server.call(
        'CONFIRM_ORDER_API',
        booking(chinaHoursAhead(-3), chinaHoursAhead(45)),
        { token: server.demo },
      );
      assert.equal(body.msg, '取车时间不能早于当前时间');
    });
  });
}
