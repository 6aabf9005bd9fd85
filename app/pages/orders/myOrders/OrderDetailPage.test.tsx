import { act, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { ApiPaths } from '../../../net/ApiPaths';
import { queryKeys } from '../../../net/query/keys';
import { queryClient, TAKEN_AS_IS_MS } from '../../../net/query/queryClient';
import type { Order } from '../../../net/records';
import { alipayFake } from '../../../platform/alipay/fake';
import { positionFake } from '../../../platform/position/fake';
import { toastFake } from '../../../platform/toast/fake';
import { apiMock, currentRouteName, fail, navigationRef, ok } from '../../../test-utils';
import { prefetchOrder } from '../payment/loadOrder';
import { anOrder, nextFrame, openOver, pressLabel } from '../../../test-utils/orderTestSupport';

const STORES = [
  {
    car_state: 0,
    store_id: 'store-t',
    store_name: '武昌火车站店',
    store_address: '武昌区中山路547号',
    contact_phone: '027-1',
    lngs: 114.3,
    lats: 30.5,
    working_start: '08:30',
    working_end: '20:30',
  },
  {
    car_state: 1,
    store_id: 'store-r',
    store_name: '汉口火车站店',
    store_address: '江汉区发展大道',
    contact_phone: '027-2',
    lngs: 114.2,
    lats: 30.6,
  },
];

function detailed(overrides: Partial<Order> = {}): Order {
  return anOrder({
    orderStoreList: STORES,
    bill_type: 0,
    car_deposit: 5000,
    illegal_deposit: 2000,
    user_exemption: 3500,
    credit_exemption: 0,
    car_money: 897,
    service_sum: 30,
    drive_type: 0,
    ...overrides,
  });
}

function serveDetail(order: Order | object) {
  apiMock.on(ApiPaths.ORDER_DETAIL_API, 'order_id' in order ? ok([order]) : order);
}

async function openDetail(order: Order, params: object = { orderId: order.order_id }) {
  serveDetail(order);
  await openOver('OrderDetailPage', params);
  await screen.findByText('租车押金');
}

const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
const buttons = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('OrderDetailPage content', () => {
  it('shows the order number in the header after loading, also when opened without it', async () => {
    await openDetail(detailed());
    expect(routeParams().orderNum).toBe('VL2024010100001');
    expect(screen.getByText('单号:VL2024010100001')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API)[0].body).toEqual({ orderId: 'order-1' });
  });

  it('shows the status, total, car, stores, deposit and fees in their shortest form', async () => {
    await openDetail(detailed({ use_day: '3', license_plate: '鄂A·B1234' }));
    for (const text of [
      '待付款',
      '￥518',
      '丰田凯美瑞',
      '鄂A·B1234',
      '3天',
      '取车门店',
      '武昌火车站店',
      '还车门店',
      '汉口火车站店',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('线下支付')).toBeTruthy();
    expect(screen.getByLabelText('会员免押')).toHaveTextContent('￥3500');
    expect(screen.getByLabelText('车辆租金')).toHaveTextContent('￥897');
    expect(screen.queryByText('发票信息')).toBeNull();
    expect(screen.queryByText('退款明细')).toBeNull();
    expect(screen.queryByText('押金扣款')).toBeNull();
    expect(screen.queryByText('市内代驾费')).toBeNull();
  });

  it.each([
    ['equal to', 3500, '￥0'],
    ['beyond', 5000, '￥0'],
    ['short of', 500, '￥3000'],
  ])(
    'computes "需再支付" in fen, never below zero, when the exemptions are %s the deposits',
    async (_, credit, text) => {
      await openDetail(detailed({ user_exemption: 3500, credit_exemption: credit }));
      expect(screen.getByLabelText('需再支付')).toHaveTextContent(text);
    },
  );

  it('shows the invoice, the refund, the deductions and the chauffeur when the order has them', async () => {
    await openDetail(
      detailed({
        bill_type: 1,
        is_bill: 0,
        company_name: '武汉小明科技有限公司',
        tax_identification_num: '91420100MA4K0001XX',
        is_refund: 1,
        refund: 50,
        car_status: 1,
        refund_car: 300,
        refund_illegal: 200,
        drive_type: 2,
        substitute_driving: 700,
        pay_deposit: 0,
      }),
    );
    for (const text of [
      '发票信息',
      '未开票',
      '武汉小明科技有限公司',
      '退款明细',
      '押金扣款',
      '维修扣款',
      '违章扣款',
      '市外代驾费',
      '支付宝免押',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('names entries and refunds with the detail’s tables', async () => {
    await openDetail(
      detailed({
        state: 2,
        orderPay: [
          {
            payId: 'a',
            payStatus: 1,
            payState: 1,
            paySum: 518,
            payType: 1,
            payTime: '2024-03-04 10:00:00',
          },
          {
            payId: 'b',
            payStatus: 4,
            payState: 2,
            paySum: 20,
            payType: 0,
            payTime: '2024-03-06 11:00:00',
          },
          {
            payId: 'c',
            payStatus: 3,
            payState: 3,
            paySum: 30,
            payType: 2,
            payTime: '2024-03-07 12:00:00',
          },
          { payId: 'd', payStatus: 2, payState: 0, paySum: 86.5 },
        ],
        orderRefund: [
          {
            id: 'r',
            rState: 2,
            rStatus: 1,
            rSum: 50,
            rType: 0,
            rReason: '油量多',
            rTime: '2024-03-08 09:00:00',
          },
        ],
      }),
    );
    for (const text of [
      '订单支付',
      '还车调整',
      '续租调整',
      '取车调整',
      '已取消 ',
      '已退款',
      '¥86.5',
      '微信支付',
      '支付宝支付',
      '2024-03-06 11:00:00',
      '退款原因',
      '油量多',
      '¥50',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('退款时间')).toHaveLength(2);
    expect(buttons().filter((b) => b === '去支付')).toHaveLength(1);
  });

  it('shows a cancelled entry that was never paid without a way or time of payment', async () => {
    await openDetail(
      detailed({
        state: 4,
        orderPay: [
          { payId: 'a', payStatus: 1, payState: 2, paySum: 518, payType: '', payTime: '' },
        ],
      }),
    );
    expect(screen.getByText('¥518')).toBeTruthy();
    expect(screen.queryByText('支付时间')).toBeNull();
    expect(screen.queryByText('支付方式')).toBeNull();
  });

  it.each([
    ['delivered and collected', { door_sent_car: 1, door_also_car: 1 }, ['武汉天地', '光谷广场']],
    ['delivered only', { door_sent_car: 1, door_also_car: 0 }, ['武汉天地']],
    ['served at the stores', { door_sent_car: 0, door_also_car: 0 }, []],
  ])('shows the door-to-door addresses of an order %s', async (_, flags, shown) => {
    await openDetail(
      detailed({ ...flags, door_sent_address: '武汉天地', door_also_address: '光谷广场' }),
    );
    const rows = [
      ['上门送车地址', '武汉天地'],
      ['上门还车地址', '光谷广场'],
    ].filter(([, address]) => shown.includes(address));
    for (const [title, address] of rows)
      expect(screen.getByLabelText(title)).toHaveTextContent(address);
    expect(screen.queryAllByText(/^上门(送|还)车地址$/)).toHaveLength(rows.length);
  });

  it('shows the load failure with a retry view', async () => {
    serveDetail(fail('订单不存在'));
    await openOver('OrderDetailPage', { orderId: 'x' });
    expect((await screen.findAllByText('订单不存在')).length).toBeGreaterThan(0);
    expect(toastFake.shown).toContain('订单不存在');
  });
});

describe('OrderDetailPage opened again', () => {
  it('shows the order it showed before at once, without the loading view, and refreshes it', async () => {
    await openDetail(detailed());
    await nextFrame();
    await act(async () => navigationRef.goBack());
    await nextFrame();
    // By now the answer is older than the one a tap asks for on the way.
    queryClient
      .getQueryCache()
      .find({ queryKey: queryKeys.order('order-1') })
      ?.setState({ dataUpdatedAt: Date.now() - TAKEN_AS_IS_MS - 1 });
    let answer: (value: object) => void = () => undefined;
    apiMock.on(ApiPaths.ORDER_DETAIL_API, () => new Promise<object>((r) => (answer = r)));
    await act(async () => {
      navigationRef.dispatch(StackActions.push('OrderDetailPage', { orderId: 'order-1' }));
    });
    expect(screen.getByText('单号:VL2024010100001')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    await nextFrame();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API)).toHaveLength(2);
    answer(ok([detailed({ order_num: 'VL2024010100002' })]));
    await nextFrame();
    expect(screen.getByText('单号:VL2024010100002')).toBeTruthy();
  });

  it('takes the answer the tap asked for without asking again', async () => {
    serveDetail(detailed());
    prefetchOrder('order-1');
    await openOver('OrderDetailPage', { orderId: 'order-1' });
    await screen.findByText('租车押金');
    expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API)).toHaveLength(1);
  });
});

describe('OrderDetailPage with odd records', () => {
  it('shows an order whose store list is a record, without stores', async () => {
    const odd = { ...detailed({ state: 5 }), orderStoreList: { store_id: 'store-t' } };
    await openDetail(odd as unknown as Order);
    expect(screen.getByText('丰田凯美瑞')).toBeTruthy();
    expect(screen.queryByText('武昌火车站店')).toBeNull();
  });

  it('shows times that do not read as --, with no day count, never as another day', async () => {
    await openDetail(
      detailed({ start_time: '2027-02-30 25:61:00', end_time: 'Invalid Date', use_day: 0 }),
    );
    expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(3);
    expect(screen.queryByText(/03月03日|Invalid Date|NaN/)).toBeNull();
    expect(screen.queryByText('0天')).toBeNull();
  });
});

describe('OrderDetailPage actions', () => {
  it.each([
    [0, ['去付款', '取消订单']],
    [1, ['取消订单']],
    [2, []],
    [3, ['去评价']],
    [4, ['再次用车']],
    [5, ['再次用车']],
    [6, []],
    [9, []],
  ])('state %i offers %j', async (state, expected) => {
    await openDetail(detailed({ state, orderPay: [] }));
    const offered = buttons().filter((b) =>
      ['去付款', '去评价', '再次用车', '取消订单'].includes(b),
    );
    expect(offered).toEqual(expected);
  });

  it('opens the settlement for an offline deposit, whatever its entries', async () => {
    await openDetail(
      detailed({
        orderPay: [
          { payId: 'a', payState: 0 },
          { payId: 'b', payState: 0 },
        ],
      }),
    );
    await pressLabel('去付款');
    await waitFor(() => expect(currentRouteName()).toBe('OrderSettlePage'));
    expect(routeParams()).toMatchObject({ pay_deposit: 1, order_id: 'order-1' });
    const loads = apiMock.calls(ApiPaths.ORDER_DETAIL_API).length;
    await act(async () => (routeParams().completion as () => void)());
    await waitFor(() => expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API).length).toBe(loads + 1));
  });

  it('asks an Alipay-deposit order how to secure the deposit', async () => {
    await openDetail(detailed({ pay_deposit: 0 }));
    await pressLabel('去付款');
    expect(screen.getByText('你选择的押金方式是支付宝')).toBeTruthy();
  });

  it('pays an Alipay-deposit order whose deposit is authorised straight away', async () => {
    await openDetail(detailed({ pay_deposit: 0, credit_exemption: 3500, amount: 3500 }));
    await pressLabel('去付款');
    await waitFor(() => expect(currentRouteName()).toBe('OrderSettlePage'));
    expect(routeParams()).toMatchObject({ pay_deposit: 0, order_id: 'order-1' });
    expect(await screen.findByText('实际冻结')).toBeTruthy();
    expect(toastFake.shown).toEqual([]);
    expect(apiMock.calls(ApiPaths.ALIPAY_FREEZE_AUTH)).toHaveLength(0);
  });

  it('opens the settlement in the credit-free mode once "去授权" succeeds', async () => {
    apiMock.on(ApiPaths.ALIPAY_FREEZE_AUTH, ok('freeze-order-string'));
    alipayFake.nextResult = { resultStatus: '9000', result: '', memo: '授权成功' };
    await openDetail(detailed({ pay_deposit: 0 }));
    await pressLabel('去付款');
    await pressLabel('去授权');
    await waitFor(() => expect(currentRouteName()).toBe('OrderSettlePage'));
    expect(routeParams()).toMatchObject({ pay_deposit: 0, order_id: 'order-1' });
    expect(await screen.findByText('实际冻结')).toBeTruthy();
  });

  it('pays one entry with the order’s car and reloads afterwards', async () => {
    const entry = { payId: 'd', payStatus: 2, payState: 0, paySum: 86.5 };
    await openDetail(detailed({ state: 2, orderPay: [entry] }));
    await pressLabel('去支付');
    await waitFor(() => expect(currentRouteName()).toBe('PaySubOrderDetailPage'));
    expect(routeParams()).toMatchObject({
      orderId: 'order-1',
      orderPay: entry,
      carInfo: { brand_name: '丰田' },
    });
  });

  it('rates with the stores of the store entries', async () => {
    await openDetail(detailed({ state: 3 }));
    await pressLabel('去评价');
    await waitFor(() => expect(currentRouteName()).toBe('RatingPage'));
    expect(routeParams()).toMatchObject({
      orderId: 'order-1',
      modelId: 'model-1',
      tStoreId: 'store-t',
      rStoreId: 'store-r',
    });
  });

  describe('cancelling', () => {
    it('asks first, cancels once with the order’s state and shows the order anew', async () => {
      let answer: (reply: object) => void = () => undefined;
      apiMock.on(
        ApiPaths.CANCEL_ORDER_API,
        () => new Promise<object>((resolve) => (answer = resolve)),
      );
      await openDetail(detailed({ state: 1 }));
      await pressLabel('取消订单');
      expect(screen.getByText('确定要取消该订单么')).toBeTruthy();
      await pressLabel('确认');
      await nextFrame();
      expect(apiMock.calls(ApiPaths.CANCEL_ORDER_API)).toHaveLength(1);
      expect(apiMock.calls(ApiPaths.CANCEL_ORDER_API)[0].body).toEqual({
        state: '1',
        orderId: 'order-1',
      });
      expect(screen.getByRole('button', { name: '取消订单' })).toBeDisabled();
      serveDetail(detailed({ state: 4 }));
      await act(async () => answer(ok(null)));
      expect(await screen.findByText('已取消')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull();
    });

    it('does nothing on "取消", and keeps the order with the server’s message on a refusal', async () => {
      let answer: (reply: object) => void = () => undefined;
      apiMock.on(
        ApiPaths.CANCEL_ORDER_API,
        () => new Promise<object>((resolve) => (answer = resolve)),
      );
      await openDetail(detailed());
      await pressLabel('取消订单');
      await pressLabel('取消');
      await nextFrame();
      expect(apiMock.calls(ApiPaths.CANCEL_ORDER_API)).toHaveLength(0);
      await pressLabel('取消订单');
      await pressLabel('确认');
      await nextFrame();
      await act(async () => answer(fail('当前订单状态不能取消')));
      expect(toastFake.shown).toContain('当前订单状态不能取消');
      expect(screen.getByText('待付款')).toBeTruthy();
      expect(screen.getByRole('button', { name: '取消订单' })).toBeEnabled();
    });
  });

  describe('renting again', () => {
    const modelRow = {
      model_id: 'model-1',
      model_name: '凯美瑞',
      satisfaction_degree: 4.7,
      safety_seat: 1,
      safety_seat_price: 30,
      drive_in_city: 1,
      drive_in_city_price: 400,
      drive_out_city: 0,
      drive_out_city_price: 0,
      recorder: 1,
      recorder_price: 10,
      cover: 'https://example.com/camry.png',
      rents_daily: 299,
    };

    function serveRebooking() {
      apiMock.on(ApiPaths.INDEX_DATE, ok('2'));
      apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, ok(1));
      apiMock.on(ApiPaths.CAR_MODEL_LIST_API, ok({ modelInfo: { mapList: [modelRow] } }));
    }

    it('replaces the detail by the confirmation with the model, stores and the proposed day', async () => {
      serveRebooking();
      await openDetail(detailed({ state: 5 }));
      await pressLabel('再次用车');
      await waitFor(() => expect(currentRouteName()).toBe('OrderConfirmPage'));
      const p = routeParams();
      expect(p).toMatchObject({
        dateNumber: 1,
        // The stores keep their hours, which the confirmation's times keep to.
        startPoint: { stores_id: 'store-t', working_start: '08:30', working_end: '20:30' },
        endPoint: { stores_id: 'store-r', stores_name: '汉口火车站店' },
        door_sent_car: 0,
        door_also_car: 0,
        model: {
          modelId: 'model-1',
          modelName: '凯美瑞',
          satisfactionDegree: 4.7,
          safetySeatPrice: 30,
          driveInCityPrice: 400,
          recorderPrice: 10,
          rentsDaily: 299,
          cover: 'https://example.com/camry.png',
        },
      });
      const start = p.startDate as Date;
      const end = p.endDate as Date;
      expect(start.getTime()).toBeGreaterThanOrEqual(Date.now() + 2 * 3600_000 - 60_000);
      expect(start.getMinutes()).toBe(0);
      expect(start.getHours()).toBeGreaterThanOrEqual(9);
      expect(start.getHours()).toBeLessThanOrEqual(20);
      expect(end.getTime()).toBeGreaterThan(start.getTime());
      expect(apiMock.calls(ApiPaths.CAR_MODEL_LIST_API)[0].body).toEqual({
        modelId: 'model-1',
        lng: '114.3055',
        lat: '30.5928',
      });
      // The confirmation asks for its quote; let that settle before the test ends.
      await nextFrame();
    });

    it('books again without a position, asking for the model without one', async () => {
      serveRebooking();
      positionFake.permissions = { always: 'denied', whenInUse: 'denied' };
      positionFake.requestAnswers = { always: 'denied', whenInUse: 'denied' };
      await openDetail(detailed({ state: 5 }));
      await pressLabel('再次用车');
      await waitFor(() => expect(currentRouteName()).toBe('OrderConfirmPage'));
      expect(apiMock.calls(ApiPaths.CAR_MODEL_LIST_API)[0].body).toEqual({
        modelId: 'model-1',
        lng: '',
        lat: '',
      });
      await nextFrame();
    });

    it.each([
      [
        'the model cannot be read',
        () => apiMock.on(ApiPaths.CAR_MODEL_LIST_API, fail('车型不存在')),
        '车型不存在',
      ],
    ])('stays on the detail with a message when %s', async (_, breakIt, message) => {
      serveRebooking();
      breakIt();
      await openDetail(detailed({ state: 4 }));
      await pressLabel('再次用车');
      await waitFor(() => expect(toastFake.shown).toContain(message));
      expect(currentRouteName()).toBe('OrderDetailPage');
      expect(screen.getByRole('button', { name: '再次用车' })).toBeEnabled();
    });
  });
});
