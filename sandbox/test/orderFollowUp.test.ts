import assert from 'node:assert/strict';
import { TestServer, freshPhone, describe, it, type Key } from './harness.ts';

interface Entry {
  payId: string;
  payStatus: number;
  payState: number;
  paySum: number;
  payType: number | '';
}

interface ListedOrder {
  order_id: string;
  state: number;
  pay_deposit: number;
  vio_state: number;
  orderPay: Entry[];
}

interface DetailedOrder extends ListedOrder {
  orderRefund: { rState: number; rStatus: number; rSum: number }[];
  orderStoreList: { car_state: number; store_id: string }[];
  car_status: number;
  is_refund: number;
}

const server = TestServer.forFile({ demo: true });
let orders: ListedOrder[];

const detail = async (orderId: string, token = server.demo) =>
  (await server.ok<DetailedOrder[]>('ORDER_DETAIL_API', { orderId }, { token }))[0];

const violationOrders = async (userProcessing: string) =>
  (
    await server.ok<{ data: ListedOrder[] }>(
      'RULE_BREAK_LIST_API',
      { userProcessing, limit: 10, page: 1 },
      { token: server.demo, method: 'GET' },
    )
  ).data;

const unpaid = (o: ListedOrder) => o.orderPay.filter((e) => e.payState === 0);

server.beforeTests(async () => {
  orders = (
    await server.ok<{ data: ListedOrder[] }>(
      'ORDER_LIST_API',
      { state: '', limit: 50, page: 0 },
      { token: server.demo, method: 'GET' },
    )
  ).data;
});

describe('the demo member’s later payments', () => {
  it('has an order out on rental with a paid entry, an unpaid adjustment and renewal, and a refund', async () => {
    const order = orders.find((o) => o.state === 2 && unpaid(o).length === 2);
    assert.ok(order);
    assert.deepEqual(
      order.orderPay.map((e) => [e.payStatus, e.payState]),
      [
        [1, 1],
        [2, 0],
        [3, 0],
      ],
    );
    const full = await detail(order.order_id);
    assert.deepEqual(
      full.orderRefund.map((r) => [r.rState, r.rStatus, r.rSum]),
      [[1, 1, 30]],
    );
    assert.equal(full.is_refund, 1);
  });

  it('pays an adjustment with Velori币 once; the entry then reads paid', async () => {
    const order = orders.find((o) => o.state === 2 && unpaid(o).length === 2);
    assert.ok(order);
    const [adjustment] = unpaid(order);
    const params = { orderId: order.order_id, payId: adjustment.payId, pay_type: 0 };
    await server.ok('PAY_ORDER_API', params, { token: server.demo });
    const again = await server.call('PAY_ORDER_API', params, { token: server.demo });
    assert.deepEqual([again.body.success, again.body.msg], [false, '该笔款项已支付']);
    const paid = (await detail(order.order_id)).orderPay.find((e) => e.payId === adjustment.payId);
    assert.deepEqual([paid?.payState, paid?.payType], [1, 0]);
  });

  it('has an Alipay-deposit order past payment with an adjustment still to pay', () => {
    const order = orders.find((o) => o.pay_deposit === 0 && o.state > 0 && unpaid(o).length);
    assert.ok(order);
    assert.equal(unpaid(order).length, 1);
  });

  it('has violations to handle, in progress and handled, the tabs splitting them', async () => {
    const states = async (userProcessing: string) =>
      (await violationOrders(userProcessing)).map((o) => o.vio_state).sort();
    assert.deepEqual(await states(''), [0, 1, 2]);
    assert.deepEqual(await states('0'), [0]);
    assert.deepEqual(await states('1'), [1, 2]);
  });
});

describe('the order state machine for the customer', () => {
  it('rates an order awaiting rating once, and no order in another state', async () => {
    const awaiting = orders.find((o) => o.state === 3);
    const completed = orders.find((o) => o.state === 5);
    assert.ok(awaiting && completed);
    const rating = { tStoreId: '', rStoreId: '', modelId: '', eid: '', photo: '', evaluate: '' };
    const refused = await server.call(
      'EVALUATE_ORDER_API',
      { ...rating, orderId: completed.order_id },
      { token: server.demo },
    );
    assert.deepEqual([refused.body.success, refused.body.msg], [false, '该订单当前不能评价']);
    await server.ok(
      'EVALUATE_ORDER_API',
      { ...rating, orderId: awaiting.order_id },
      { token: server.demo },
    );
    assert.equal((await detail(awaiting.order_id)).state, 5);
    const again = await server.call(
      'EVALUATE_ORDER_API',
      { ...rating, orderId: awaiting.order_id },
      { token: server.demo },
    );
    assert.equal(again.body.success, false);
  });

  it('cancels only orders awaiting payment or pick-up', async () => {
    for (const o of orders.filter((x) => [2, 3, 4, 5, 6].includes(x.state))) {
      const { body } = await server.call(
        'CANCEL_ORDER_API',
        { orderId: o.order_id, state: o.state },
        { token: server.demo },
      );
      assert.equal(body.success, false, `state ${o.state}`);
    }
    const waiting = orders.find((o) => o.state === 0 && o.pay_deposit === 1);
    assert.ok(waiting);
    await server.ok(
      'CANCEL_ORDER_API',
      { orderId: waiting.order_id, state: 0 },
      { token: server.demo },
    );
    const cancelled = await detail(waiting.order_id);
    assert.equal(cancelled.state, 4);
    assert.ok(cancelled.orderPay.every((e) => e.payState === 2));
  });

  it('handles a violation once: the order’s violations move to in progress', async () => {
    const [toHandle] = await violationOrders('0');
    assert.ok(toHandle);
    const empty = await server.call(
      'PROCESS_LAW_ORDER',
      { orderId: toHandle.order_id, orderLists: '', userProcessingReason: '' },
      { token: server.demo },
    );
    assert.equal(empty.body.success, false);
    await server.ok(
      'PROCESS_LAW_ORDER',
      { orderId: toHandle.order_id, orderLists: '', userProcessingReason: '已缴纳罚款' },
      { token: server.demo },
    );
    assert.equal((await detail(toHandle.order_id)).vio_state, 1);
    const again = await server.call(
      'PROCESS_LAW_ORDER',
      { orderId: toHandle.order_id, orderLists: '', userProcessingReason: '再次提交' },
      { token: server.demo },
    );
    assert.equal(again.body.success, false);
  });

  it('refuses every order operation on another member’s order', async () => {
    const stranger = await server.signIn(freshPhone());
    const orderId = orders[0].order_id;
    const attempts: [Key, Record<string, unknown>][] = [
      ['ORDER_DETAIL_API', { orderId }],
      ['CANCEL_ORDER_API', { orderId, state: 0 }],
      ['CONVERT_TO_OFFLINE_API', { orderId }],
      ['ALIPAY_FREEZE_AUTH', { orderId }],
      ['PAY_ORDER_API', { orderId, payId: orders[0].orderPay[0].payId, pay_type: 0 }],
      ['EVALUATE_ORDER_API', { orderId, eid: '' }],
      ['PROCESS_LAW_ORDER', { orderId, userProcessingReason: 'x' }],
    ];
    for (const [key, params] of attempts) {
      const { body } = await server.call(key, params, { token: stranger });
      assert.deepEqual([body.success, body.msg], [false, '订单不存在'], key);
    }
  });
});
