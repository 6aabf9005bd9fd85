import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ApiClient } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { alipayFake } from '../../../platform/alipay/fake';
import { isIOS } from '../../../platform/os';
import { toastFake } from '../../../platform/toast/fake';
import {
  apiMock,
  choosePayChannel,
  currentRouteName,
  fail,
  navigationRef,
  ok,
} from '../../../test-utils';
import { anOrder, openOver, pressLabel } from '../../../test-utils/orderTestSupport';

const ENTRIES = [
  {
    payId: 'a',
    payStatus: 1,
    payState: 1,
    paySum: 518,
    payType: 1,
    payTime: '2024-03-04 10:00:00',
  },
  { payId: 'b', payStatus: 4, payState: 3, paySum: 20, payType: 0, payTime: '2024-03-06 11:00:00' },
  { payId: 'c', payStatus: 2, payState: 0, paySum: 86.5, orderNum: 'VL2024010100001' },
  { payId: 'd', payStatus: 3, payState: 0, paySum: 310, orderNum: 'VL2024010100001' },
];

const CAR = {
  license_plate: '鄂A·B1234',
  model_name: '凯美瑞',
  brand_name: '丰田',
  cover: 'https://example.com/camry.png',
};

const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

describe('PaySubOrderPage', () => {
  async function openSubOrders() {
    apiMock.on(ApiPaths.ORDER_DETAIL_API, ok([anOrder({ state: 2, orderPay: ENTRIES })]));
    await openOver('PaySubOrderPage', { orderId: 'order-1' });
    await screen.findByText('订单号:VL2024010100001');
  }

  it('shows the order and each entry with this screen’s kind names', async () => {
    await openSubOrders();
    expect(screen.getByText('状态：待还车')).toBeTruthy();
    expect(screen.getByText('总额：￥518')).toBeTruthy();
    for (const text of [
      '订单支付',
      '加油服务',
      '订单调整',
      '续租支付',
      '已付款',
      '已退款',
      '¥86.5',
      '¥310',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('取车调整')).toBeNull();
    expect(screen.getByText('支付方式')).toBeTruthy();
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.getByText('退款方式')).toBeTruthy();
    expect(screen.getByText('退款时间')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '去支付' })).toHaveLength(2);
    expect(screen.queryByText('取消订单')).toBeNull();
  });

  it('pays the chosen entry and shows the order anew afterwards', async () => {
    await openSubOrders();
    await pressLabel('去支付', 1);
    await waitFor(() => expect(currentRouteName()).toBe('PaySubOrderDetailPage'));
    expect(routeParams()).toMatchObject({ orderId: 'order-1', orderPay: ENTRIES[3], carInfo: CAR });
    const loads = apiMock.calls(ApiPaths.ORDER_DETAIL_API).length;
    await act(async () => (routeParams().completion as () => void)());
    await waitFor(() => expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API).length).toBe(loads + 1));
  });

  it('shows a failed load with its message', async () => {
    apiMock.on(ApiPaths.ORDER_DETAIL_API, fail('订单不存在'));
    await openOver('PaySubOrderPage', { orderId: 'x' });
    await waitFor(() => expect(toastFake.shown).toContain('订单不存在'));
  });
});

describe('PaySubOrderDetailPage', () => {
  const entry = ENTRIES[2];

  async function openPayment(completion?: () => void, review = false) {
    ApiClient.setReview(review);
    await openOver('PaySubOrderDetailPage', {
      orderId: 'order-1',
      orderPay: entry,
      carInfo: CAR,
      completion,
    });
    await screen.findByText('订单号:VL2024010100001');
  }

  const ticked = (name: string) =>
    screen.getByRole('checkbox', { name }).props.accessibilityState?.checked as boolean;

  it('shows the entry, the car and the channels with Velori币 ticked', async () => {
    await openPayment();
    expect(screen.getByText('￥86.5')).toBeTruthy();
    expect(screen.getByText('丰田凯美瑞')).toBeTruthy();
    expect(screen.getByText('鄂A·B1234')).toBeTruthy();
    expect([ticked('Velori币'), ticked('微信'), ticked('支付宝')]).toEqual([true, false, false]);
  });

  if (isIOS) {
    it('in review mode opens with WeChat ticked and without Velori币', async () => {
      await openPayment(undefined, true);
      expect(screen.queryByRole('checkbox', { name: 'Velori币' })).toBeNull();
      expect(ticked('微信')).toBe(true);
    });
  }

  it('pays with Velori币 once, then pops and calls the completion', async () => {
    apiMock.on(ApiPaths.PAY_ORDER_API, ok(null));
    const completion = jest.fn();
    await openPayment(completion);
    await pressLabel('去支付');
    expect(apiMock.calls(ApiPaths.PAY_ORDER_API).map((c) => c.body)).toEqual([
      { orderId: 'order-1', payId: 'c', pay_type: '0' },
    ]);
    expect(toastFake.shown).toContain('支付成功');
    expect(completion).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentRouteName()).toBe('RuleBreakQueryPage'));
  });

  it('without a completion stays, its button inactive for the paid entry', async () => {
    apiMock.on(ApiPaths.PAY_ORDER_API, ok(null));
    await openPayment();
    await pressLabel('去支付');
    await waitFor(() => expect(toastFake.shown).toContain('支付成功'));
    expect(currentRouteName()).toBe('PaySubOrderDetailPage');
    expect(screen.getByRole('button', { name: '去支付' })).toBeDisabled();
    await pressLabel('去支付');
    expect(apiMock.calls(ApiPaths.PAY_ORDER_API)).toHaveLength(1);
  });

  it('keeps the button inactive while the payment runs, and shows a refusal', async () => {
    let answer: (reply: object) => void = () => undefined;
    apiMock.on(ApiPaths.PAY_ORDER_API, () => new Promise<object>((resolve) => (answer = resolve)));
    await openPayment();
    await pressLabel('去支付');
    expect(screen.getByRole('button', { name: '去支付' })).toBeDisabled();
    await pressLabel('去支付');
    await act(async () => answer(fail('账户余额不足')));
    await waitFor(() => expect(toastFake.shown).toContain('账户余额不足'));
    expect(apiMock.calls(ApiPaths.PAY_ORDER_API)).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole('button', { name: '去支付' })).toBeEnabled());
  });

  it('pays through Alipay when it is ticked, and refuses with no channel ticked', async () => {
    apiMock.on(ApiPaths.PAY_ORDER_API, ok('alipay-order-string'));
    await openPayment();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Velori币' })));
    await pressLabel('去支付');
    expect(toastFake.shown).toContain('不支持该支付方式');
    expect(apiMock.calls(ApiPaths.PAY_ORDER_API)).toHaveLength(0);
    await choosePayChannel('支付宝');
    await pressLabel('去支付');
    await waitFor(() => expect(apiMock.calls(ApiPaths.PAY_ORDER_API)).toHaveLength(1));
    expect(apiMock.calls(ApiPaths.PAY_ORDER_API)[0].body.pay_type).toBe('2');
    await waitFor(() => expect(toastFake.shown).toContain('支付成功'));
    expect(toastFake.shown.filter((t) => t === '支付成功')).toHaveLength(1);
  });

  it('does not offer an entry again whose Alipay outcome the server could not confirm', async () => {
    apiMock.on(ApiPaths.PAY_ORDER_API, ok('alipay-order-string'));
    apiMock.on(
      ApiPaths.ORDER_DETAIL_API,
      ok([{ order_id: 'order-1', orderPay: [{ payId: 'c', payState: 0 }] }]),
    );
    alipayFake.nextResult = { resultStatus: '6004', result: '', memo: '' };
    await openPayment();
    await choosePayChannel('支付宝');
    await pressLabel('去支付');
    await waitFor(() => expect(toastFake.shown).toContain('支付结果确认中，请稍后查看'));
    expect(screen.getByRole('button', { name: '去支付' })).toBeDisabled();
    await pressLabel('去支付');
    expect(apiMock.calls(ApiPaths.PAY_ORDER_API)).toHaveLength(1);
  });

  it('refuses to pay without an entry', async () => {
    ApiClient.setReview(false);
    await openOver('PaySubOrderDetailPage', { orderId: 'order-1', carInfo: CAR });
    await screen.findByText('去支付');
    await pressLabel('去支付');
    expect(toastFake.shown).toContain('没有需要支付的款项');
    expect(within(screen.getByRole('button', { name: '去支付' })).getByText('去支付')).toBeTruthy();
  });
});
