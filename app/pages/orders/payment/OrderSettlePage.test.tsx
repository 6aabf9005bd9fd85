import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { alipayFake } from '../../../platform/alipay/fake';
import { appStateFake } from '../../../platform/appState/fake';
import { isIOS } from '../../../platform/os';
import { toastFake } from '../../../platform/toast/fake';
import { weChatFake } from '../../../platform/wechat/fake';
import {
  apiMock,
  choosePayChannel,
  currentRouteName,
  fail,
  navigationRef,
  ok,
  renderScreen,
} from '../../../test-utils';

const ORDER = {
  order_id: 'o1',
  car_deposit: 3000,
  illegal_deposit: 2000,
  user_exemption: 2500,
  actual_deposit: 2500,
  credit_exemption: 2500,
  amount: 2500,
  car_money: 600,
  distance_car: 0,
  take_car: 10.1,
  return_car: 20.2,
  safe_money: 0,
  drive_type: 0,
  substitute_driving: 0,
  recorder: 0,
  discount_sum: 30,
  preferential_sum: 20,
  actual_pay_sum: 580.3,
  orderPay: [{ payId: 'p1', payState: 0, paySum: 580.3 }],
};

function serveOrder(order: object = ORDER) {
  apiMock.on(ApiPaths.ORDER_DETAIL_API, ok([order]));
}

async function openSettle(params: object = {}) {
  renderScreen('OrderSettlePage', { order_id: 'o1', pay_deposit: 1, ...params });
  await screen.findByText('租车押金');
}

const confirmButton = () => screen.getByRole('button', { name: '确认' });
const box = (name: string) => screen.getByRole('checkbox', { name });

async function pressConfirm() {
  await act(async () => {
    fireEvent.press(confirmButton());
  });
}

beforeEach(() => ApiClient.setReview(false));

describe('OrderSettlePage figures', () => {
  it('loads the order and shows its amounts, the services added in whole fen', async () => {
    serveOrder();
    await openSettle();
    expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API)[0].body).toEqual({ orderId: 'o1' });
    expect(screen.getByText('￥3000')).toBeTruthy();
    expect(screen.getByText('￥30.3')).toBeTruthy();
    expect(screen.getAllByText('￥580.3')).toHaveLength(2);
  });

  it.each([
    [0, '芝麻信用免押', true],
    [1, '线下支付', false],
  ])('deposit mode %p reads %p', async (payDeposit, badge, creditLines) => {
    serveOrder();
    await openSettle({ pay_deposit: payDeposit });
    expect(screen.getByText(badge)).toBeTruthy();
    expect(!!screen.queryByText('信用免押')).toBe(creditLines);
    expect(!!screen.queryByText('实际冻结')).toBe(creditLines);
  });

  it.each([
    [0, null],
    [1, '市内代驾费'],
    [2, '市外代驾费'],
  ])('chauffeur type %p shows %p', async (driveType, title) => {
    serveOrder({ ...ORDER, drive_type: driveType, substitute_driving: 150 });
    await openSettle();
    expect(screen.queryByText('市内代驾费') ?? screen.queryByText('市外代驾费')).toBe(
      title ? screen.getByText(title) : null,
    );
  });

  it('shows the failure and retries from the error view', async () => {
    apiMock.on(ApiPaths.ORDER_DETAIL_API, fail('订单不存在'));
    renderScreen('OrderSettlePage', { order_id: 'o1', pay_deposit: 1 });
    const retry = await screen.findByRole('button', { name: '网络开小差了，请点击重试' });
    expect(toastFake.shown).toEqual(['订单不存在']);
    serveOrder();
    fireEvent.press(retry);
    expect(await screen.findByText('租车押金')).toBeTruthy();
  });
});

describe('OrderSettlePage channels', () => {
  it('ticks Velori币 first, one channel at a time', async () => {
    serveOrder();
    await openSettle();
    expect(box('Velori币')).toBeChecked();
    fireEvent.press(box('微信'));
    await waitFor(() => expect(box('Velori币')).not.toBeChecked());
    expect(box('微信')).toBeChecked();
  });

  (isIOS ? it : it.skip)('hides Velori币 in review mode and ticks WeChat', async () => {
    ApiClient.setReview(true);
    serveOrder();
    await openSettle();
    expect(screen.queryByRole('checkbox', { name: 'Velori币' })).toBeNull();
    expect(box('微信')).toBeChecked();
  });

  it('with no channel ticked says so and sends nothing', async () => {
    serveOrder();
    await openSettle();
    fireEvent.press(box('Velori币'));
    await pressConfirm();
    expect(toastFake.shown).toEqual(['不支持该支付方式']);
    expect(apiMock.calls(ApiPaths.PAY_ORDER_API)).toEqual([]);
  });

  it('greys out "确认" while the agreement is unticked', async () => {
    serveOrder();
    await openSettle();
    fireEvent.press(box('同意租赁协议'));
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(box('同意租赁协议'));
    expect(confirmButton()).toBeEnabled();
  });
});

describe('OrderSettlePage paying', () => {
  it.each([
    ['Velori币', ok(null)],
    ['支付宝', ok('app_id=1&method=alipay.trade.app.pay')],
  ])(
    'pays the unpaid entry by %s, says "支付成功" once and opens the order detail',
    async (name, answer) => {
      serveOrder({
        ...ORDER,
        orderPay: [
          { payId: 'p0', payState: 1 },
          { payId: 'p1', payState: 0 },
        ],
      });
      apiMock.on(ApiPaths.PAY_ORDER_API, answer);
      await openSettle();
      if (name !== 'Velori币') await choosePayChannel(name);
      else expect(box(name)).toBeChecked();
      await pressConfirm();
      await waitFor(() => expect(currentRouteName()).toBe('OrderDetailPage'));
      expect(apiMock.calls(ApiPaths.PAY_ORDER_API)[0].body).toMatchObject({
        orderId: 'o1',
        payId: 'p1',
      });
      expect(toastFake.shown).toEqual(['支付成功']);
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ orderId: 'o1' });
    },
  );

  it('pops and calls the completion when one is given', async () => {
    serveOrder();
    apiMock.on(ApiPaths.PAY_ORDER_API, ok(null));
    const completion = jest.fn();
    renderScreen('MineOrderPage');
    await act(async () => {
      navigationRef.navigate('App', {
        screen: 'AppStack',
        params: {
          screen: 'OrderSettlePage',
          params: { order_id: 'o1', pay_deposit: 1, completion },
        },
      });
    });
    await screen.findByText('租车押金');
    await pressConfirm();
    await waitFor(() => expect(currentRouteName()).toBe('MineOrderPage'));
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('keeps "确认" inactive until WeChat answers, then shows the order anew after a failure', async () => {
    serveOrder();
    apiMock.on(ApiPaths.PAY_ORDER_API, ok({ prepayid: 'wx1', notify_url: '/n' }));
    weChatFake.nextOutcome = null;
    await openSettle();
    await choosePayChannel('微信');
    await pressConfirm();
    expect(confirmButton()).toBeDisabled();
    await pressConfirm();
    expect(apiMock.calls(ApiPaths.PAY_ORDER_API)).toHaveLength(1);
    serveOrder({ ...ORDER, actual_pay_sum: 500 });
    await act(async () => weChatFake.finish({ kind: 'failed', errStr: '用户取消' }));
    await waitFor(() => expect(screen.getAllByText('￥500').length).toBeGreaterThan(0));
    expect(toastFake.shown).toEqual(['用户取消']);
    expect(confirmButton()).toBeEnabled();
    expect(currentRouteName()).toBe('OrderSettlePage');
  });

  describe('a payment whose SDK never answers once the customer is back in the app', () => {
    /** The order before paying, then the entry in `payState` on every later read. */
    function serveEntryAfterReturn(payState: number) {
      let reads = 0;
      apiMock.on(ApiPaths.ORDER_DETAIL_API, () => {
        reads += 1;
        const state = reads === 1 ? 0 : payState;
        return ok([{ ...ORDER, orderPay: [{ payId: 'p1', payState: state, paySum: 580.3 }] }]);
      });
    }

    async function payAndComeBack(channel: '微信' | '支付宝') {
      if (channel === '微信') {
        apiMock.on(ApiPaths.PAY_ORDER_API, ok({ prepayid: 'wx1', notify_url: '/n' }));
        weChatFake.nextOutcome = null;
      } else {
        apiMock.on(ApiPaths.PAY_ORDER_API, ok('app_id=1'));
        alipayFake.nextResult = null;
      }
      await openSettle();
      await choosePayChannel(channel);
      await pressConfirm();
      expect(confirmButton()).toBeDisabled();
      await act(async () => appStateFake.change('background'));
      await act(async () => appStateFake.change('active'));
    }

    it.each(['微信', '支付宝'] as const)(
      'shows a payment the server has cancelled, and the order as it now is (%s)',
      async (channel) => {
        serveEntryAfterReturn(2);
        await payAndComeBack(channel);
        await waitFor(() => expect(toastFake.shown).toEqual(['支付已取消']));
        // Nothing is left to pay: the button says so rather than waiting.
        expect(await screen.findByRole('button', { name: '已支付' })).toBeDisabled();
        expect(currentRouteName()).toBe('OrderSettlePage');
      },
    );

    it.each(['微信', '支付宝'] as const)(
      'counts a payment the server has as paid (%s)',
      async (channel) => {
        serveEntryAfterReturn(1);
        await payAndComeBack(channel);
        await waitFor(() => expect(currentRouteName()).toBe('OrderDetailPage'));
        expect(toastFake.shown).toEqual(['支付成功']);
      },
    );

    it('says the result is being confirmed while the server has the entry unpaid', async () => {
      serveEntryAfterReturn(0);
      await payAndComeBack('微信');
      await waitFor(() => expect(toastFake.shown).toEqual(['支付结果确认中，请稍后查看']));
      // As for Alipay's unknown answer: the entry may be paid, so it is not offered again.
      await pressConfirm();
      expect(apiMock.calls(ApiPaths.PAY_ORDER_API)).toHaveLength(1);
      expect(currentRouteName()).toBe('OrderSettlePage');
    });

    it('waits on while the customer has not left the app', async () => {
      serveEntryAfterReturn(1);
      apiMock.on(ApiPaths.PAY_ORDER_API, ok({ prepayid: 'wx1', notify_url: '/n' }));
      weChatFake.nextOutcome = null;
      await openSettle();
      await choosePayChannel('微信');
      await pressConfirm();
      await act(async () => appStateFake.change('active'));
      expect(confirmButton()).toBeDisabled();
      expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API)).toHaveLength(1);
    });
  });

  it('shows a refusal of the server and stays', async () => {
    serveOrder();
    apiMock.on(ApiPaths.PAY_ORDER_API, fail('账户余额不足'));
    await openSettle();
    await pressConfirm();
    await waitFor(() => expect(toastFake.shown).toEqual(['账户余额不足']));
    expect(currentRouteName()).toBe('OrderSettlePage');
    await waitFor(() => expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API)).toHaveLength(2));
  });

  it('an Alipay cancel shows no "支付成功"', async () => {
    serveOrder();
    apiMock.on(ApiPaths.PAY_ORDER_API, ok('app_id=1'));
    alipayFake.nextResult = { resultStatus: '6001', result: '', memo: '用户中途取消' };
    await openSettle();
    await choosePayChannel('支付宝');
    await pressConfirm();
    await waitFor(() => expect(toastFake.shown).toEqual(['用户中途取消']));
  });

  it('says so when the order has no payment entry, and sends nothing', async () => {
    serveOrder({ ...ORDER, orderPay: [] });
    await openSettle();
    await pressConfirm();
    expect(toastFake.shown).toEqual(['该订单没有待支付的款项']);
    expect(apiMock.calls(ApiPaths.PAY_ORDER_API)).toEqual([]);
  });

  describe('an Alipay payment whose outcome Alipay cannot tell', () => {
    /** Serves the order, unpaid for the first `unpaidReads` reads; `held` keeps one read waiting. */
    function serveReads(unpaidReads: number, heldRead?: number) {
      const gate = { release: () => undefined as void };
      let reads = 0;
      apiMock.on(ApiPaths.ORDER_DETAIL_API, () => {
        reads += 1;
        const payState = reads <= unpaidReads ? 0 : 1;
        const answer = ok([{ ...ORDER, orderPay: [{ payId: 'p1', payState, paySum: 580.3 }] }]);
        if (reads !== heldRead) return answer;
        return new Promise<object>((resolve) => (gate.release = () => resolve(answer)));
      });
      return gate;
    }

    async function payUnknown(status: string) {
      apiMock.on(ApiPaths.PAY_ORDER_API, ok('app_id=1'));
      alipayFake.nextResult = { resultStatus: status, result: '', memo: '处理中' };
      await openSettle();
      await choosePayChannel('支付宝');
      await pressConfirm();
    }

    it.each(['8000', '6004'])(
      'keeps "确认" inactive while reading the order again, then never pays the entry twice (%s)',
      async (status) => {
        const gate = serveReads(99, 3);
        await payUnknown(status);
        await waitFor(() => expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API)).toHaveLength(3));
        expect(confirmButton()).toBeDisabled();
        await act(async () => gate.release());
        await waitFor(() => expect(toastFake.shown).toEqual(['支付结果确认中，请稍后查看']));
        // The first load, five reads over the wait, and the order shown anew.
        await waitFor(() => expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API)).toHaveLength(7));
        expect(confirmButton()).toBeDisabled();
        await pressConfirm();
        expect(apiMock.calls(ApiPaths.PAY_ORDER_API)).toHaveLength(1);
        expect(currentRouteName()).toBe('OrderSettlePage');
      },
    );

    it('counts a payment the server confirms on a later read as paid, with one "支付成功"', async () => {
      serveReads(3);
      await payUnknown('8000');
      await waitFor(() => expect(currentRouteName()).toBe('OrderDetailPage'));
      expect(toastFake.shown).toEqual(['支付成功']);
    });
  });

  it('writes every amount in its shortest form, also the services it adds up', async () => {
    serveOrder({ ...ORDER, take_car: 0, return_car: 0, actual_pay_sum: '0.00' });
    await openSettle({ pay_deposit: 0 });
    expect(screen.getByLabelText('增值服务')).toHaveTextContent('￥0');
    expect(screen.queryAllByText(/￥\d+\.\d*0$/)).toEqual([]);
  });

  it('shows an order whose entries are all paid as paid', async () => {
    serveOrder({ ...ORDER, orderPay: [{ payId: 'p1', payState: 1 }] });
    await openSettle();
    expect(screen.getByRole('button', { name: '已支付' })).toBeDisabled();
  });
});
