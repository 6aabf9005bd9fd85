import { closePaymentSheet, currentPaymentSheet } from '../payment/paymentSheets';
import { WeChat } from './index.web';

const request = {
  prepayid: 'wx2017',
  total_fee: 8800,
  body: '订单支付',
  notify_url: 'http://127.0.0.1:8080/sandbox/wechat/notify',
};

function sheet() {
  const open = currentPaymentSheet();
  if (!open) throw new Error('no payment sheet');
  closePaymentSheet(open);
  return open;
}

function answer(status: number, body: string) {
  // jsdom has no fetch Response; the simulator reads only these.
  return { ok: status < 300, status, text: async () => body } as Response;
}

beforeEach(() => {
  globalThis.fetch = jest.fn(async () => answer(200, '{"success":true}'));
});

describe('web WeChat', () => {
  it('is installed unless the build says otherwise', async () => {
    expect(await WeChat.isWXAppInstalled()).toBe(true);
  });

  it('pays through the sheet and notifies the sandbox', async () => {
    const paying = WeChat.pay(request);
    const open = sheet();
    expect(open.payment).toMatchObject({ provider: '微信支付', amount: '￥88.00' });
    await open.onConfirm();
    await expect(paying).resolves.toBeUndefined();
    expect(globalThis.fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/sandbox/wechat/notify',
      expect.objectContaining({ body: 'prepayid=wx2017&result_code=SUCCESS' }),
    );
  });

  it.each([
    [
      'a cancel',
      async () => {
        sheet().onCancel();
      },
      { errStr: '用户取消' },
    ],
    [
      'a refused notification',
      () => {
        globalThis.fetch = jest.fn(async () => answer(500, ''));
        return sheet().onConfirm();
      },
      { errStr: '支付失败' },
    ],
  ])('fails on %s with errStr', async (_label, act, error) => {
    const paying = WeChat.pay(request);
    await act();
    await expect(paying).rejects.toMatchObject(error);
  });
});
