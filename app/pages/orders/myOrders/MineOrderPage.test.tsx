import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import type { Order } from '../../../net/records';
import { alipayFake } from '../../../platform/alipay/fake';
import { toastFake } from '../../../platform/toast/fake';
import {
  apiMock,
  currentRouteName,
  fail,
  navigationRef,
  ok,
  renderScreen,
} from '../../../test-utils';
import { PaymentService } from '../payment/PaymentService';
import { prefetchOrderList } from './orderListRequest';
import { anOrder, nextFrame, pressLabel } from '../../../test-utils/orderTestSupport';

// Screens opened from the list (settlement, detail) keep loading: only the list is under test.
beforeEach(() => apiMock.on(ApiPaths.ORDER_DETAIL_API, () => new Promise<object>(() => undefined)));

const listCalls = () => apiMock.calls(ApiPaths.ORDER_LIST_API);

function serveOrders(orders: Order[]) {
  apiMock.on(ApiPaths.ORDER_LIST_API, (r) =>
    ok({ data: r.query.page === 0 || r.query.page === '0' ? orders : [] }),
  );
}

async function openList(orders: Order[], params?: object) {
  serveOrders(orders);
  renderScreen('MineOrderPage', params);
  await screen.findByText(/^订单：/);
}

function answerDetailOnce(order: Order) {
  let answered = false;
  apiMock.on(ApiPaths.ORDER_DETAIL_API, () => {
    if (answered) return new Promise<object>(() => undefined);
    answered = true;
    return ok([order]);
  });
}

const card = (num: string) => screen.getByLabelText(new RegExp(`^订单：${num}(，|$)`));
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

describe('MineOrderPage tabs', () => {
  it('opens on "全部", asking page 0 of ten with an empty state, and shows the empty text', async () => {
    serveOrders([]);
    renderScreen('MineOrderPage');
    expect(await screen.findByText('您还没有相关的订单')).toBeTruthy();
    expect(listCalls()[0].method).toBe('get');
    expect(listCalls()[0].query).toMatchObject({ state: '', limit: 10, page: 0 });
  });

  it.each([
    [1, '0'],
    [2, '2'],
    [3, '3'],
    [4, '5'],
    [5, '4'],
  ])('opened on tab %i, it asks for state "%s" only', async (initialPage, state) => {
    serveOrders([]);
    renderScreen('MineOrderPage', { initialPage });
    await screen.findByText('您还没有相关的订单');
    expect(listCalls().map((c) => c.query.state)).toEqual([state]);
  });
});

describe('MineOrderPage first requests', () => {
  it.each([0, 3])(
    'opened on tab %i right after the tap asked for it, takes that answer',
    async (initialPage) => {
      serveOrders([anOrder()]);
      prefetchOrderList(initialPage);
      renderScreen('MineOrderPage', { initialPage });
      await screen.findByText(/^订单：/);
      expect(listCalls()).toHaveLength(1);
      expect(listCalls()[0].query).toMatchObject({ state: initialPage ? '3' : '', page: 0 });
    },
  );

  it('a card’s tap asks for the detail once, and the detail shows that answer', async () => {
    let answer: (order: object) => void = () => undefined;
    apiMock.on(ApiPaths.ORDER_DETAIL_API, () => new Promise<object>((r) => (answer = r)));
    await openList([anOrder()]);
    await act(async () => fireEvent.press(card('VL2024010100001')));
    await waitFor(() => expect(currentRouteName()).toBe('OrderDetailPage'));
    await act(async () => answer(ok([anOrder()])));
    expect(await screen.findByText('租车押金')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API).map((c) => c.body)).toEqual([
      { orderId: 'order-1' },
    ]);
  });
});

describe('MineOrderPage cards', () => {
  it('shows number, status, amount as sent, car, stores and period', async () => {
    await openList([anOrder()]);
    const shown = within(card('VL2024010100001'));
    for (const text of [
      '订单：VL2024010100001',
      '待付款',
      '￥518',
      '丰田凯美瑞',
      '武昌火车站店',
      '汉口火车站店',
      '2024-03-05 09:00 - 2024-03-07 09:00 共计2天',
    ]) {
      expect(shown.getByText(text)).toBeTruthy();
    }
  });

  const paid = [{ payId: 'p', payState: 1 }];
  const owing = [
    { payId: 'p', payState: 1 },
    { payId: 'q', payState: 0 },
  ];
  it.each([
    [0, paid, '待付款', ['取消订单', '去支付']],
    [1, paid, '待取车', ['取消订单']],
    [1, owing, '待取车', ['取消订单', '去支付']],
    [2, owing, '待还车', ['去支付']],
    [2, paid, '待还车', []],
    [3, paid, '待评价', ['去评价']],
    [3, owing, '待评价', ['去支付']],
    [4, [], '已取消', []],
    [5, [], '已完成', []],
    [6, [], '被取消', []],
    [8, [], null, []],
  ])(
    'state %i with its entries reads "%s" and offers %j',
    async (state, orderPay, text, expected) => {
      await openList([anOrder({ state, orderPay })]);
      const shown = within(card('VL2024010100001'));
      if (text) expect(shown.getByText(text)).toBeTruthy();
      else
        expect(
          shown.queryByText(/^(待付款|待取车|待还车|待评价|已取消|已完成|被取消)$/),
        ).toBeNull();
      const buttons = shown
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string);
      expect(buttons).toEqual(expected);
    },
  );

  it('opens the detail with the order’s identifier and number', async () => {
    await openList([anOrder()]);
    await act(async () => fireEvent.press(card('VL2024010100001')));
    await waitFor(() => expect(currentRouteName()).toBe('OrderDetailPage'));
    expect(params()).toEqual({
      orderId: 'order-1',
      orderNum: 'VL2024010100001',
    });
  });
});

describe('MineOrderPage payment', () => {
  const paidEntry = { payId: 'pay-1', payStatus: 1, payState: 1, paySum: 518 };
  const adjustment = { payId: 'pay-2', payStatus: 2, payState: 0, paySum: 86.5 };
  const renewal = { payId: 'pay-3', payStatus: 3, payState: 0, paySum: 310 };

  it('opens the sub-order list for two unpaid entries', async () => {
    await openList([anOrder({ state: 2, orderPay: [paidEntry, adjustment, renewal] })]);
    await pressLabel('去支付');
    await waitFor(() => expect(currentRouteName()).toBe('PaySubOrderPage'));
    expect(params()).toEqual({ orderId: 'order-1' });
  });

  it('pays the one unpaid entry directly, and the list reloads after the payment', async () => {
    await openList([anOrder({ state: 2, orderPay: [paidEntry, adjustment, paidEntry] })]);
    await pressLabel('去支付');
    await waitFor(() => expect(currentRouteName()).toBe('PaySubOrderDetailPage'));
    expect(params()).toMatchObject({
      orderId: 'order-1',
      orderPay: adjustment,
      carInfo: {
        license_plate: '鄂A·B1234',
        model_name: '凯美瑞',
        brand_name: '丰田',
        cover: 'https://example.com/camry.png',
      },
    });
    apiMock.on(ApiPaths.PAY_ORDER_API, ok(null));
    const before = listCalls().length;
    const completion = params().completion as () => void;
    await act(() => PaymentService.payWithMoney('order-1', 'pay-2', completion, () => undefined));
    // The payment marks the list stale: the list still mounted behind asks again, once.
    await waitFor(() => expect(listCalls().length).toBe(before + 1));
    await nextFrame();
    expect(listCalls().length).toBe(before + 1);
  });

  it('opens the settlement in offline mode for an order without entries', async () => {
    await openList([anOrder({ orderPay: [] })]);
    await pressLabel('去支付');
    await waitFor(() => expect(currentRouteName()).toBe('OrderSettlePage'));
    expect(params()).toMatchObject({ pay_deposit: 1, order_id: 'order-1' });
  });

  it('opens the detail, not an empty payment, when every entry is paid', async () => {
    await openList([anOrder({ orderPay: [paidEntry, paidEntry] })]);
    await pressLabel('去支付');
    await waitFor(() => expect(currentRouteName()).toBe('OrderDetailPage'));
    expect(toastFake.shown).toContain('该订单没有待支付的款项');
  });

  it('pays a later entry of an Alipay-deposit order like any other, without the authorisation', async () => {
    await openList([anOrder({ state: 1, pay_deposit: 0, orderPay: [paidEntry, adjustment] })]);
    await pressLabel('去支付');
    await waitFor(() => expect(currentRouteName()).toBe('PaySubOrderDetailPage'));
    expect(screen.queryByText('你选择的押金方式是支付宝')).toBeNull();
  });

  describe('an Alipay-deposit order awaiting payment', () => {
    const order = anOrder({ pay_deposit: 0 });
    // The list reads the order's detail to learn whether the deposit is already authorised.
    // Only that read is answered: the settlement opened afterwards keeps loading.
    beforeEach(() => answerDetailOnce(order));

    it('pays an order whose deposit is authorised straight away, in the credit-free mode', async () => {
      apiMock.on(
        ApiPaths.ORDER_DETAIL_API,
        ok([{ ...order, credit_exemption: 5000, amount: 5000 }]),
      );
      await openList([order]);
      await pressLabel('去支付');
      await waitFor(() => expect(currentRouteName()).toBe('OrderSettlePage'));
      expect(params()).toMatchObject({ pay_deposit: 0, order_id: 'order-1' });
      expect(screen.queryByText('你选择的押金方式是支付宝')).toBeNull();
      expect(apiMock.calls(ApiPaths.ALIPAY_FREEZE_AUTH)).toHaveLength(0);
      expect(apiMock.calls(ApiPaths.CONVERT_TO_OFFLINE_API)).toHaveLength(0);
    });

    it('converts to offline payment, then opens the settlement', async () => {
      apiMock.on(ApiPaths.CONVERT_TO_OFFLINE_API, ok(null));
      await openList([order]);
      await pressLabel('去支付');
      expect(screen.getByText('你选择的押金方式是支付宝')).toBeTruthy();
      await pressLabel('转线下支付');
      expect(apiMock.calls(ApiPaths.CONVERT_TO_OFFLINE_API)[0].body).toEqual({
        orderId: 'order-1',
      });
      await waitFor(() => expect(currentRouteName()).toBe('OrderSettlePage'));
      expect(toastFake.shown).toContain('订单转线下支付成功');
      expect(params()).toMatchObject({ pay_deposit: 1, order_id: 'order-1' });
    });

    it('stays with the server’s message when the conversion is refused', async () => {
      apiMock.on(ApiPaths.CONVERT_TO_OFFLINE_API, fail('押金已通过芝麻信用授权，无需转线下支付'));
      await openList([order]);
      await pressLabel('去支付');
      await pressLabel('转线下支付');
      expect(await screen.findByText('押金已通过芝麻信用授权，无需转线下支付')).toBeTruthy();
      expect(currentRouteName()).toBe('MineOrderPage');
    });

    it.each([
      ['succeeds', '9000', 'OrderSettlePage'],
      ['is abandoned', '6001', 'MineOrderPage'],
    ])('opens the settlement only when the authorisation %s', async (_, resultStatus, route) => {
      apiMock.on(ApiPaths.ALIPAY_FREEZE_AUTH, ok('freeze-order-string'));
      alipayFake.nextResult = {
        resultStatus,
        result: '',
        memo: resultStatus === '9000' ? '授权成功' : '用户中途取消',
      };
      await openList([order]);
      await pressLabel('去支付');
      await pressLabel('去授权');
      await waitFor(() => expect(alipayFake.orderStrings).toEqual(['freeze-order-string']));
      await waitFor(() => expect(currentRouteName()).toBe(route));
      // The deposit is authorised now: the settlement presents it that way.
      if (route === 'OrderSettlePage') expect(params()).toMatchObject({ pay_deposit: 0 });
    });
  });
});

describe('MineOrderPage cancellation', () => {
  function holdCancellation() {
    const held = { answer: (_reply: object) => undefined as void };
    apiMock.on(
      ApiPaths.CANCEL_ORDER_API,
      () => new Promise<object>((resolve) => (held.answer = resolve)),
    );
    return held;
  }

  it('asks first, cancels once with the order’s state, then reloads the list', async () => {
    const held = holdCancellation();
    await openList([anOrder({ state: 1, orderPay: [] })]);
    await pressLabel('取消订单');
    expect(screen.getByText('确定要取消该订单么')).toBeTruthy();
    await pressLabel('取消');
    await nextFrame();
    expect(apiMock.calls(ApiPaths.CANCEL_ORDER_API)).toHaveLength(0);
    await pressLabel('取消订单');
    await pressLabel('确认');
    await nextFrame();
    expect(apiMock.calls(ApiPaths.CANCEL_ORDER_API).map((c) => c.body)).toEqual([
      { state: '1', orderId: 'order-1' },
    ]);
    expect(screen.getByRole('button', { name: '取消订单' })).toBeDisabled();
    const before = listCalls().length;
    serveOrders([anOrder({ state: 4, orderPay: [] })]);
    await act(async () => held.answer(ok(null)));
    await waitFor(() => expect(listCalls().length).toBe(before + 1));
    await waitFor(() => expect(within(card('VL2024010100001')).getByText('已取消')).toBeTruthy());
    expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull();
  });

  /** "全部" lists the order, "已取消" lists it once it is cancelled. */
  function serveByTab(cancelled: { done: boolean }) {
    apiMock.on(ApiPaths.ORDER_LIST_API, (r) => {
      const order = anOrder({ state: cancelled.done ? 4 : 1, orderPay: [] });
      const listed = r.query.state === '' || (r.query.state === '4' && cancelled.done);
      return ok({ data: String(r.query.page) === '0' && listed ? [order] : [] });
    });
  }

  const tabCalls = (state: string) => listCalls().filter((c) => c.query.state === state).length;

  it.each([
    ['on the list', async () => undefined],
    [
      'on the order’s detail',
      async () => {
        apiMock.on(ApiPaths.ORDER_DETAIL_API, ok([anOrder({ state: 1, orderPay: [] })]));
        fireEvent.press(card('VL2024010100001'));
        await waitFor(() => expect(currentRouteName()).toBe('OrderDetailPage'));
        await screen.findByText('租车押金');
      },
    ],
  ])('cancelled %s, every tab shown so far loads again', async (_, openPlace) => {
    const cancelled = { done: false };
    serveByTab(cancelled);
    const held = holdCancellation();
    renderScreen('MineOrderPage');
    await screen.findByText(/^订单：/);
    fireEvent.press(screen.getByRole('tab', { name: '已取消' }));
    await waitFor(() => expect(tabCalls('4')).toBe(1));
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    await openPlace();
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('取消订单').at(-1)!);
    });
    await pressLabel('确认');
    await nextFrame();
    cancelled.done = true;
    await act(async () => held.answer(ok(null)));
    await waitFor(() => expect(tabCalls('4')).toBe(2));
    // Both lists show the order anew, now cancelled.
    await waitFor(() =>
      expect(
        screen
          .getAllByLabelText(/^订单：VL2024010100001(，|$)/, { includeHiddenElements: true })
          .map((shown) => within(shown).queryAllByText('已取消', { includeHiddenElements: true }))
          .filter((texts) => texts.length > 0),
      ).toHaveLength(2),
    );
    expect(tabCalls('')).toBe(2);
  });

  it('keeps the list as it was with the server’s message on a refusal', async () => {
    const held = holdCancellation();
    await openList([anOrder()]);
    await pressLabel('取消订单');
    await pressLabel('确认');
    await nextFrame();
    const before = listCalls().length;
    await act(async () => held.answer(fail('订单状态已变化，请刷新后重试')));
    expect(toastFake.shown).toContain('订单状态已变化，请刷新后重试');
    expect(listCalls().length).toBe(before);
    expect(screen.getByRole('button', { name: '取消订单' })).toBeEnabled();
  });
});

describe('MineOrderPage rating', () => {
  it('opens the rating with the order’s car and stores, and refreshes after publishing', async () => {
    await openList([anOrder({ state: 3, orderPay: [{ payId: 'p', payState: 1 }] })]);
    await pressLabel('去评价');
    await waitFor(() => expect(currentRouteName()).toBe('RatingPage'));
    expect(params()).toMatchObject({
      orderId: 'order-1',
      modelId: 'model-1',
      tStoreId: 'store-t',
      rStoreId: 'store-r',
      cover: 'https://example.com/camry.png',
    });
    apiMock.on(ApiPaths.EVALUATE_ORDER_API, ok(null));
    const before = listCalls().length;
    await pressLabel('发布');
    await waitFor(() => expect(currentRouteName()).toBe('MineOrderPage'));
    await waitFor(() => expect(listCalls().length).toBe(before + 1));
  });
});
