import { currentPaymentSheet, closePaymentSheet } from '../payment/paymentSheets';
import { Alipay } from './index.web';

const order =
  'method=alipay.trade.app.pay&notify_url=%2Fsandbox%2Falipay%2Fnotify&biz_content=' +
  encodeURIComponent(JSON.stringify({ out_trade_no: 'T1', total_amount: '9.90', subject: '充值' }));

function sheet() {
  const request = currentPaymentSheet();
  if (!request) throw new Error('no payment sheet');
  closePaymentSheet(request);
  return request;
}

function answer(status: number, body: string) {
  // jsdom has no fetch Response; the simulator reads only these.
  return { ok: status < 300, status, text: async () => body } as Response;
}

beforeEach(() => {
  globalThis.fetch = jest.fn(async () => answer(200, '{"success":true}'));
});

describe('web Alipay', () => {
  it('pays through the sheet and notifies the sandbox', async () => {
    const paying = Alipay.pay(order);
    const request = sheet();
    expect(request.payment).toMatchObject({
      provider: '支付宝',
      amount: '￥9.90',
      subject: '充值',
    });
    await request.onConfirm();
    expect(await paying).toEqual({
      resultStatus: '9000',
      result: '{"success":true}',
      memo: '支付成功',
    });
    expect(globalThis.fetch).toHaveBeenCalledWith(
      'http://localhost/sandbox/alipay/notify',
      expect.objectContaining({ body: 'out_trade_no=T1&trade_status=TRADE_SUCCESS' }),
    );
  });

  it('reports a cancel as 6001', async () => {
    const paying = Alipay.pay(order);
    sheet().onCancel();
    expect(await paying).toEqual({ resultStatus: '6001', result: '', memo: '用户中途取消' });
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });

  it('reports a refused notification as 4000', async () => {
    globalThis.fetch = jest.fn(async () => answer(500, ''));
    const paying = Alipay.pay(order);
    await sheet().onConfirm();
    expect(await paying).toMatchObject({ resultStatus: '4000', memo: '支付失败' });
  });

  it('fails on an order string it cannot read, without a sheet', async () => {
    await expect(Alipay.pay('nonsense')).rejects.toThrow('支付宝订单参数错误');
    expect(currentPaymentSheet()).toBeUndefined();
  });
});
