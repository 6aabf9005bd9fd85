import { notifyProvider } from './notifyProvider';
import type { SimulatedPayment } from './paymentRequests';

const payment: SimulatedPayment = {
  provider: '支付宝',
  amount: '￥1.00',
  subject: '',
  requestText: '',
  notifyUrl: '/sandbox/alipay/notify',
  notifyBody: 'out_trade_no=T1&trade_status=TRADE_SUCCESS',
  isFreeze: false,
};

function answering(status: number, body: string) {
  return jest.fn(async () => new Response(body, { status }));
}

describe('notifyProvider', () => {
  it('posts the form to the address resolved against the page origin', async () => {
    const post = answering(200, '{"success":true}');
    expect(await notifyProvider(payment, 'http://127.0.0.1:8080', post)).toEqual({
      ok: true,
      answer: '{"success":true}',
    });
    expect(post).toHaveBeenCalledWith('http://127.0.0.1:8080/sandbox/alipay/notify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'out_trade_no=T1&trade_status=TRADE_SUCCESS',
    });
  });

  it.each([
    ['an HTTP error', answering(500, 'oops')],
    ['a refusing envelope', answering(200, '{"success":false,"msg":"订单不存在"}')],
    ['a network failure', jest.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('fails on %s', async (_label, post) => {
    expect(await notifyProvider(payment, 'http://127.0.0.1:8080', post)).toEqual({ ok: false });
  });

  it('follows only http(s) addresses', async () => {
    const post = answering(200, '');
    const result = await notifyProvider(
      { ...payment, notifyUrl: 'javascript:alert(1)' },
      'http://127.0.0.1:8080',
      post,
    );
    expect(result).toEqual({ ok: false });
    expect(post).not.toHaveBeenCalled();
  });
});
