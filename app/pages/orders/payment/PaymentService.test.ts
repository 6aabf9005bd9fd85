import { ApiPaths } from '../../../net/ApiPaths';
import { alipayFake } from '../../../platform/alipay/fake';
import { appStateFake } from '../../../platform/appState/fake';
import { toastFake } from '../../../platform/toast/fake';
import { WeChat, weChatFake } from '../../../platform/wechat/fake';
import { apiMock, fail, ok } from '../../../test-utils/apiMock';
import { PAYMENT_UNCONFIRMED, PaymentService } from './PaymentService';

const WECHAT_REQUEST = { appid: 'wx1', prepayid: 'wx-prepay-1', total_fee: 12345, sign: 's' };
const ORDER_STRING = 'app_id=1&method=alipay.trade.app.pay&biz_content=%7B%7D';

function callbacks() {
  const seen: string[] = [];
  return {
    seen,
    success: () => seen.push('success'),
    failure: (message?: string) => seen.push(`failure:${message ?? ''}`),
  };
}

function orderDetail(order: object) {
  apiMock.on(ApiPaths.ORDER_DETAIL_API, ok([{ order_id: 'o1', ...order }]));
}

describe('payWithType', () => {
  it.each([3, -1, 7])('refuses channel %p without a server call or a callback', async (code) => {
    const { seen, success, failure } = callbacks();
    await PaymentService.payWithType('o1', 'p1', code, success, failure);
    expect(toastFake.shown).toEqual(['不支持该支付方式']);
    expect(apiMock.requests).toEqual([]);
    expect(seen).toEqual([]);
  });

  it.each([
    [0, ok(null)],
    [1, ok(WECHAT_REQUEST)],
    [2, ok(ORDER_STRING)],
  ])('sends channel %p with the order and the entry', async (code, answer) => {
    apiMock.on(ApiPaths.PAY_ORDER_API, answer);
    const { seen, success, failure } = callbacks();
    await PaymentService.payWithType('o1', 'p1', code, success, failure);
    expect(apiMock.calls(ApiPaths.PAY_ORDER_API).map((r) => r.body)).toEqual([
      { orderId: 'o1', payId: 'p1', pay_type: String(code) },
    ]);
    expect(seen).toEqual(['success']);
  });
});

describe('payWithMoney', () => {
  it('passes the server message of a refusal on and shows nothing itself', async () => {
    apiMock.on(ApiPaths.PAY_ORDER_API, fail('账户余额不足'));
    const { seen, success, failure } = callbacks();
    await PaymentService.payWithMoney('o1', 'p1', success, failure);
    expect(seen).toEqual(['failure:账户余额不足']);
    expect(toastFake.shown).toEqual([]);
  });
});

describe('payWechat', () => {
  it('says WeChat is missing and sends nothing', async () => {
    weChatFake.isInstalled = false;
    const { seen, success, failure } = callbacks();
    await PaymentService.payWechat('o1', 'p1', success, failure);
    expect(toastFake.shown).toEqual(['您未安装微信，无法支付']);
    expect(apiMock.requests).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('hands the prepared request to WeChat unchanged and shows no message of its own', async () => {
    apiMock.on(ApiPaths.PAY_ORDER_API, ok(WECHAT_REQUEST));
    const { seen, success, failure } = callbacks();
    await PaymentService.payWechat('o1', 'p1', success, failure);
    expect(weChatFake.payRequests).toEqual([WECHAT_REQUEST]);
    expect(seen).toEqual(['success']);
    expect(toastFake.shown).toEqual([]);
  });

  it.each([
    ['a refused preparation', fail('订单已取消'), null, 'failure:订单已取消'],
    ['a cancel in WeChat', ok(WECHAT_REQUEST), '用户取消', 'failure:用户取消'],
    ['a failure without text', ok(WECHAT_REQUEST), '', 'failure:'],
  ])('reports %s', async (_, answer, errStr, expected) => {
    apiMock.on(ApiPaths.PAY_ORDER_API, answer);
    if (errStr !== null) weChatFake.nextOutcome = { kind: 'failed', errStr };
    const { seen, success, failure } = callbacks();
    await PaymentService.payWechat('o1', 'p1', success, failure);
    expect(seen).toEqual([expected]);
    expect(toastFake.shown).toEqual([]);
  });

  it('resolves only once WeChat has answered', async () => {
    apiMock.on(ApiPaths.PAY_ORDER_API, ok(WECHAT_REQUEST));
    weChatFake.nextOutcome = null;
    const { seen, success, failure } = callbacks();
    let over = false;
    const paying = PaymentService.payWechat('o1', 'p1', success, failure).then(() => {
      over = true;
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(over).toBe(false);
    weChatFake.finish({ kind: 'paid' });
    await paying;
    expect(seen).toEqual(['success']);
  });

  it('waits on through a return to the app when the payment page is part of the app', async () => {
    jest.replaceProperty(WeChat, 'leavesApp', false);
    apiMock.on(ApiPaths.PAY_ORDER_API, ok(WECHAT_REQUEST));
    weChatFake.nextOutcome = null;
    const { seen, success, failure } = callbacks();
    const paying = PaymentService.payWechat('o1', 'p1', success, failure);
    await new Promise((r) => setImmediate(r));
    appStateFake.change('background');
    appStateFake.change('active');
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([]);
    expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API)).toEqual([]);
    weChatFake.finish({ kind: 'paid' });
    await paying;
    expect(seen).toEqual(['success']);
  });
});

describe('payAlipay', () => {
  it('shows "支付成功" before the caller hears of it', async () => {
    apiMock.on(ApiPaths.PAY_ORDER_API, ok(ORDER_STRING));
    const shownAtSuccess: string[][] = [];
    await PaymentService.payAlipay(
      'o1',
      'p1',
      () => shownAtSuccess.push([...toastFake.shown]),
      () => undefined,
    );
    expect(alipayFake.orderStrings).toEqual([ORDER_STRING]);
    expect(shownAtSuccess).toEqual([['支付成功']]);
  });

  it.each([
    ['a cancel in Alipay', ok(ORDER_STRING), null, 'failure:用户中途取消'],
    ['a refused preparation', fail('支付单已支付'), null, 'failure:支付单已支付'],
    ['a failing SDK', ok(ORDER_STRING), '支付宝不可用', 'failure:支付宝不可用'],
  ])('reports %s without "支付成功"', async (_, answer, sdkFailure, expected) => {
    apiMock.on(ApiPaths.PAY_ORDER_API, answer);
    alipayFake.nextResult = { resultStatus: '6001', result: '', memo: '用户中途取消' };
    alipayFake.failure = sdkFailure;
    const { seen, success, failure } = callbacks();
    await PaymentService.payAlipay('o1', 'p1', success, failure);
    expect(seen).toEqual([expected]);
    expect(toastFake.shown).toEqual([]);
  });

  it.each([
    ['8000', 1, ['success'], ['支付成功']],
    ['6004', 0, [`failure:${PAYMENT_UNCONFIRMED}`], []],
  ])(
    'asks the server when Alipay answers %s (entry state %p)',
    async (status, payState, expected, toasts) => {
      apiMock.on(ApiPaths.PAY_ORDER_API, ok(ORDER_STRING));
      orderDetail({ orderPay: [{ payId: 'p1', payState }] });
      alipayFake.nextResult = { resultStatus: status, result: '', memo: '处理中' };
      const { seen, success, failure } = callbacks();
      await PaymentService.payAlipay('o1', 'p1', success, failure);
      expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API)[0].body).toEqual({ orderId: 'o1' });
      expect(seen).toEqual(expected);
      expect(toastFake.shown).toEqual(toasts);
    },
  );
});

describe('payAlipay with an outcome Alipay cannot tell', () => {
  it.each([
    ['never', 99, 5, [`failure:${PAYMENT_UNCONFIRMED}`], []],
    ['on the third read', 2, 3, ['success'], ['支付成功']],
  ])(
    'reads the order again a few times; the server says paid %s',
    async (_, unpaidReads, reads, expected, toasts) => {
      apiMock.on(ApiPaths.PAY_ORDER_API, ok(ORDER_STRING));
      let read = 0;
      apiMock.on(ApiPaths.ORDER_DETAIL_API, () => {
        read += 1;
        return ok([
          { order_id: 'o1', orderPay: [{ payId: 'p1', payState: read > unpaidReads ? 1 : 0 }] },
        ]);
      });
      alipayFake.nextResult = { resultStatus: '8000', result: '', memo: '处理中' };
      const { seen, success, failure } = callbacks();
      await PaymentService.payAlipay('o1', 'p1', success, failure);
      expect(apiMock.calls(ApiPaths.ORDER_DETAIL_API)).toHaveLength(reads);
      expect(alipayFake.orderStrings).toHaveLength(1);
      expect(seen).toEqual(expected);
      expect(toastFake.shown).toEqual(toasts);
    },
  );
});

describe('payAlipayWithData', () => {
  it.each([
    ['9000', '支付成功', ['success'], ['支付成功']],
    ['4000', '支付失败', ['failure:支付失败'], []],
    ['8000', '处理中', [`failure:${PAYMENT_UNCONFIRMED}`], []],
  ])('Alipay status %p', async (resultStatus, memo, expected, toasts) => {
    alipayFake.nextResult = { resultStatus, result: '', memo };
    const { seen, success, failure } = callbacks();
    await PaymentService.payAlipayWithData(ORDER_STRING, success, failure);
    expect(alipayFake.orderStrings).toEqual([ORDER_STRING]);
    expect(apiMock.requests).toEqual([]);
    expect(seen).toEqual(expected);
    expect(toastFake.shown).toEqual(toasts);
  });
});

describe('freezeMoneyForPay', () => {
  const FREEZE_STRING = 'method=alipay.fund.auth.order.app.freeze';

  it.each([
    ['9000', '授权成功', true],
    ['6001', '用户中途取消', false],
  ])('status %p shows the memo and reports %p', async (resultStatus, memo, authorised) => {
    apiMock.on(ApiPaths.ALIPAY_FREEZE_AUTH, ok(FREEZE_STRING));
    alipayFake.nextResult = { resultStatus, result: '', memo };
    const completion = jest.fn();
    await PaymentService.freezeMoneyForPay('o1', completion);
    expect(apiMock.calls(ApiPaths.ALIPAY_FREEZE_AUTH)[0].body).toEqual({ orderId: 'o1' });
    expect(alipayFake.orderStrings).toEqual([FREEZE_STRING]);
    expect(toastFake.shown).toEqual([memo]);
    expect(completion.mock.calls).toEqual([[authorised, undefined, memo]]);
  });

  it('shows a refused request and reports false with the error', async () => {
    apiMock.on(ApiPaths.ALIPAY_FREEZE_AUTH, fail('押金已授权，无需重复授权', '10005'));
    const completion = jest.fn();
    await PaymentService.freezeMoneyForPay('o1', completion);
    expect(toastFake.shown).toEqual(['押金已授权，无需重复授权']);
    expect(completion).toHaveBeenCalledWith(
      false,
      expect.objectContaining({ message: '押金已授权，无需重复授权', code: '10005' }),
    );
    expect(alipayFake.orderStrings).toEqual([]);
  });

  it.each([
    [300, true],
    [0, false],
  ])('an unknown result takes the frozen amount %p from the server', async (amount, expected) => {
    apiMock.on(ApiPaths.ALIPAY_FREEZE_AUTH, ok(FREEZE_STRING));
    orderDetail({ amount });
    alipayFake.nextResult = { resultStatus: '8000', result: '', memo: '' };
    const completion = jest.fn();
    await PaymentService.freezeMoneyForPay('o1', completion);
    expect(completion.mock.calls).toEqual([[expected, undefined, '']]);
    expect(toastFake.shown).toEqual([]);
  });

  it('a return to the app without Alipay’s answer takes the order’s frozen amount', async () => {
    apiMock.on(ApiPaths.ALIPAY_FREEZE_AUTH, ok(FREEZE_STRING));
    orderDetail({ amount: 300, pay_deposit: 0 });
    alipayFake.nextResult = null;
    const completion = jest.fn();
    const freezing = PaymentService.freezeMoneyForPay('o1', completion);
    await new Promise((resolve) => setImmediate(resolve));
    appStateFake.change('background');
    appStateFake.change('active');
    await freezing;
    expect(completion.mock.calls).toEqual([[true, undefined, '']]);
  });
});
