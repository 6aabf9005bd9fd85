import { alipayPayment, alipaySucceeded, parseOrderString, weChatPayment } from './paymentRequests';

const weChatRequest = {
  appid: 'wx1',
  partnerid: '1900000109',
  prepayid: 'wx2017',
  package: 'Sign=WXPay',
  noncestr: 'abc',
  timestamp: '1700000000',
  sign: 'SIGN',
  total_fee: 12345,
  body: '订单支付',
  notify_url: 'http://127.0.0.1:8080/sandbox/wechat/notify',
};

function orderString(method: string, biz: object, notify = '/sandbox/alipay/notify') {
  return [
    `app_id=2021`,
    `method=${encodeURIComponent(method)}`,
    `notify_url=${encodeURIComponent(notify)}`,
    `biz_content=${encodeURIComponent(JSON.stringify(biz))}`,
    `sign=a%2Bb%3D`,
  ].join('&');
}

describe('weChatPayment', () => {
  it('reads the amount in fen and notifies with the prepay id', () => {
    expect(weChatPayment(weChatRequest)).toMatchObject({
      provider: '微信支付',
      amount: '￥123.45',
      subject: '订单支付',
      notifyUrl: 'http://127.0.0.1:8080/sandbox/wechat/notify',
      notifyBody: 'prepayid=wx2017&result_code=SUCCESS',
    });
  });

  it.each([
    ['100', '￥1.00'],
    [1, '￥0.01'],
  ])('total_fee %j shows %s', (fee, amount) => {
    expect(weChatPayment({ ...weChatRequest, total_fee: fee }).amount).toBe(amount);
  });

  it.each([['prepayid'], ['notify_url']])('refuses a request without %s', (field) => {
    expect(() => weChatPayment({ ...weChatRequest, [field]: undefined })).toThrow(
      '微信支付参数错误',
    );
  });
});

describe('alipayPayment', () => {
  it('reads a payment order string', () => {
    const payment = alipayPayment(
      orderString('alipay.trade.app.pay', {
        out_trade_no: 'T1',
        total_amount: '88.00',
        subject: '租车订单',
      }),
    );
    expect(payment).toMatchObject({
      provider: '支付宝',
      amount: '￥88.00',
      subject: '租车订单',
      notifyUrl: '/sandbox/alipay/notify',
      notifyBody: 'out_trade_no=T1&trade_status=TRADE_SUCCESS',
      isFreeze: false,
    });
    expect(alipaySucceeded(payment, '{"success":true}')).toEqual({
      resultStatus: '9000',
      result: '{"success":true}',
      memo: '支付成功',
    });
  });

  it('reads a deposit freeze order string', () => {
    const payment = alipayPayment(
      orderString('alipay.fund.auth.order.app.freeze', {
        out_order_no: 'O1',
        out_request_no: 'R1',
        amount: '5000.00',
        order_title: '押金预授权',
      }),
    );
    expect(payment).toMatchObject({
      amount: '￥5000.00',
      subject: '押金预授权',
      notifyBody: 'out_request_no=R1&status=SUCCESS',
      isFreeze: true,
    });
    expect(alipaySucceeded(payment, '').memo).toBe('授权成功');
  });

  it.each([
    ['no notify address', orderString('alipay.trade.app.pay', { out_trade_no: 'T1' }, '')],
    ['no trade number', orderString('alipay.trade.app.pay', { total_amount: '1' })],
    ['no JSON content', 'method=alipay.trade.app.pay&notify_url=%2Fn&biz_content=%7B'],
  ])('refuses an order string with %s', (_label, text) => {
    expect(() => alipayPayment(text)).toThrow('支付宝订单参数错误');
  });

  it('decodes values and keeps undecodable ones', () => {
    expect(parseOrderString('a=1%2B1&b=x+y&c=%E0%A4&flag&&d=')).toEqual({
      a: '1+1',
      b: 'x y',
      c: '%E0%A4',
      flag: '',
      d: '',
    });
  });
});
