import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { api, confirmationShown, openConfirmation, PATHS } from '../support/booking';

const DEMO = '13800138000';

interface OrderState {
  order_num: string;
  state: number;
  pay_deposit: number;
  amount: number;
  orderPay: { payState: number; payType: number }[];
}

describe('paying through WeChat and Alipay, and the credit-free deposit', () => {
  const sessions: AppSession[] = [];
  let token = '';

  before(async () => {
    token = await signInThroughApi(DEMO);
  });
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  let orderId = '';
  const orderNow = async (): Promise<OrderState> => {
    const { data } = await api<OrderState[]>(PATHS.orderDetail, token, { orderId });
    return data[0];
  };

  /** A confirmation for the car, submitted with the chosen deposit mode. */
  async function submitted(deposit: '芝麻信用免押' | '线下支付（信用卡）'): Promise<AppSession> {
    const session = await openApp('/', { storage: { TOKEN: token, PHONE: DEMO } });
    sessions.push(session);
    const { page } = session;
    await page.waitForURL(/\/MainPage$/);
    await openConfirmation(page, '大众朗逸');
    await confirmationShown(page);
    if (deposit === '芝麻信用免押') {
      await page.getByRole('checkbox', { name: '芝麻信用免押' }).click();
    }
    const answer = page.waitForResponse((r) => r.url().includes('/updateOrder'));
    await page.getByRole('button', { name: '提交订单' }).click();
    orderId = String(((await (await answer).json()) as { data: string }).data);
    await page.getByText('提交订单成功').waitFor();
    return session;
  }

  const sheet = (page: Page, button: '确认支付' | '取消') =>
    page.getByRole('button', { name: button, exact: true }).last();

  it('pays with WeChat through the simulator', async () => {
    const { page, pageErrors } = await submitted('线下支付（信用卡）');
    await page.waitForURL(/\/OrderSettlePage/);
    await page.getByRole('checkbox', { name: '微信' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('微信支付', { exact: true }).waitFor();
    await screenshot(page, 'pay-01-wechat-sheet');
    await sheet(page, '确认支付').click();
    await page.getByText('支付成功').waitFor();
    await page.waitForURL(/\/OrderDetailPage/);
    const order = await orderNow();
    assert.deepEqual(
      [order.state, order.orderPay[0].payState, order.orderPay[0].payType],
      [1, 1, 1],
    );
    assert.deepEqual(pageErrors, []);
  });

  it('cancels in Alipay, stays on the settlement, then pays there again', async () => {
    const { page, apiRequests } = await submitted('线下支付（信用卡）');
    await page.waitForURL(/\/OrderSettlePage/);
    await page.getByRole('checkbox', { name: '支付宝' }).click();
    const confirm = page.getByRole('button', { name: '确认' });
    await confirm.click();
    await page.getByText('确认支付').waitFor();
    await screenshot(page, 'pay-02-alipay-sheet');
    await sheet(page, '取消').click();
    await page.getByText('用户中途取消').waitFor();
    await screenshot(page, 'pay-03-alipay-cancelled');
    assert.match(page.url(), /\/OrderSettlePage/);
    assert.equal((await orderNow()).orderPay[0].payState, 0);
    // The settlement asked the server again after the cancel.
    assert.ok(
      apiRequests.filter((r) => r.url.pathname.endsWith('/getOrderInfo')).length >= 2,
      'the order was reloaded',
    );

    await confirm.click();
    await sheet(page, '确认支付').click();
    await page.getByText('支付成功').first().waitFor();
    await page.waitForURL(/\/OrderDetailPage/);
    const order = await orderNow();
    assert.deepEqual([order.state, order.orderPay[0].payType], [1, 2]);
  });

  it('authorises the credit-free deposit and opens the settlement in that mode', async () => {
    const { page } = await submitted('芝麻信用免押');
    await page.getByText('确认支付').waitFor();
    await screenshot(page, 'pay-04-freeze-sheet');
    await sheet(page, '确认支付').click();
    await page.getByText('授权成功').waitFor();
    await page.waitForURL(/\/OrderSettlePage/);
    await page.getByText('芝麻信用免押').waitFor();
    await page.getByText('实际冻结').waitFor();
    await screenshot(page, 'pay-05-freeze-settlement');
    const order = await orderNow();
    assert.equal(order.pay_deposit, 0);
    assert.ok(order.amount > 0, 'the deposit is frozen');
  });

  it('pays an authorised but unpaid order from the list, straight into the credit-free settlement', async () => {
    const { page, pageErrors } = await submitted('芝麻信用免押');
    await sheet(page, '确认支付').click();
    await page.getByText('授权成功').waitFor();
    await page.waitForURL(/\/OrderSettlePage/);
    const { order_num: orderNum } = await orderNow();

    // The customer leaves the settlement unpaid and comes back through the order list.
    await page.goto(new URL('/MineOrderPage', page.url()).href);
    const card = page.getByLabel(`订单：${orderNum}`).first();
    await card.waitFor();
    await screenshot(page, 'pay-08-authorised-in-list');
    await card.getByRole('button', { name: '去支付' }).click();
    await page.waitForURL(/\/OrderSettlePage/);
    await page.getByText('实际冻结').waitFor();
    await page.getByText('芝麻信用免押').waitFor();
    assert.equal(await page.getByText('你选择的押金方式是支付宝').count(), 0);
    await screenshot(page, 'pay-09-authorised-settlement-from-list');

    await page.getByRole('checkbox', { name: '支付宝' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await sheet(page, '确认支付').click();
    await page.getByText('支付成功').waitFor();
    await page.waitForURL(/\/MineOrderPage/);
    assert.equal(await page.getByText('支付成功').count(), 1);
    const order = await orderNow();
    assert.deepEqual(
      [order.state, order.orderPay[0].payState, order.orderPay[0].payType],
      [1, 1, 2],
    );
    assert.deepEqual(pageErrors, []);
  });

  it('offers the offline deposit when the authorisation is cancelled', async () => {
    const { page } = await submitted('芝麻信用免押');
    await sheet(page, '取消').click();
    await page.getByRole('button', { name: '转线下支付' }).waitFor();
    await screenshot(page, 'pay-06-freeze-cancelled');
    await page.getByRole('button', { name: '转线下支付' }).click();
    await page.getByText('订单转线下支付成功').waitFor();
    await page.waitForURL(/\/OrderSettlePage/);
    await page.getByText('线下支付', { exact: true }).waitFor();
    await screenshot(page, 'pay-07-offline-settlement');
    assert.equal((await orderNow()).pay_deposit, 1);
  });
});
