import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, firstOnScreen, stillLayout } from '../support/onScreen';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';

const DEMO = '13800138000';

const shown = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, { exact }).locator('visible=true');

describe('payment entries of an order', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('shows a door delivery’s address, and no payment time on an entry cancelled unpaid', async () => {
    const token = await signInThroughApi(DEMO);
    const session = await openApp('/MineOrderPage?initialPage=2', {
      storage: { TOKEN: token, PHONE: DEMO },
    });
    sessions.push(session);
    const { page, pageErrors } = session;

    await (
      await firstOnScreen(page, page.getByLabel(/^订单：VL/).filter({ hasText: '思域' }))
    ).click();
    await shown(page, '上门送车地址').waitFor();
    await shown(page, '武汉天地').waitFor();
    assert.equal(await shown(page, '上门还车地址').count(), 0);
    await screenshot(page, 'payments-door-address');

    // An order never paid, cancelled from its detail.
    await page.goBack();
    await page.getByRole('tab', { name: '已预约', exact: true }).click();
    await (
      await firstOnScreen(page, page.getByLabel(/^订单：VL/).filter({ hasText: '凯美瑞' }))
    ).click();
    await shown(page, '车辆租金').waitFor();
    await shown(page, '取消订单').click();
    await page.getByRole('button', { name: '确认' }).click();
    await shown(page, '已取消 ').last().waitFor();
    await shown(page, '车辆租金').waitFor();
    assert.equal(await shown(page, '支付时间').count(), 0);
    await page.getByText('确定要取消该订单么').waitFor({ state: 'hidden' });
    await shown(page, '已取消 ').last().scrollIntoViewIfNeeded();
    await screenshot(page, 'payments-cancelled-unpaid');
    assert.deepEqual(pageErrors, []);
  });

  it('shows fees, entries and refunds, and pays the adjustment with Velori币 and the renewal with Alipay', async () => {
    const token = await signInThroughApi(DEMO);
    const session = await openApp('/MineOrderPage?initialPage=2', {
      storage: { TOKEN: token, PHONE: DEMO },
    });
    sessions.push(session);
    const { page, pageErrors, apiRequests } = session;

    const cards = page.getByLabel(/^订单：VL/).filter({ hasText: 'Model Y' });
    const card = await firstOnScreen(page, cards);
    await card.click();
    await shown(page, '车辆租金').waitFor();
    for (const text of ['租车押金', '增值服务', '费用总计', '退款明细']) {
      await shown(page, text).first().waitFor();
    }
    await screenshot(page, 'payments-detail-top');
    await shown(page, '取车时油量不足，退还差价').scrollIntoViewIfNeeded();
    for (const text of ['订单支付', '取车调整', '续租调整', '¥86.5', '¥310', '¥30']) {
      await shown(page, text).first().waitFor();
    }
    assert.equal(await shown(page, '去支付').count(), 2);
    await shown(page, '取车时油量不足，退还差价').waitFor();
    await screenshot(page, 'payments-detail-entries');

    await page.goBack();
    await card.getByRole('button', { name: '去支付' }).click();
    await shown(page, '订单支付', true).first().waitFor();
    await shown(page, '订单调整').waitFor();
    await shown(page, '续租支付').waitFor();
    await screenshot(page, 'payments-sub-orders');

    // The adjustment, from the Velori币 balance (ticked when the screen opens).
    await page.getByRole('button', { name: '去支付' }).locator('visible=true').first().click();
    await shown(page, /支付：￥86\.5$/, false).waitFor();
    await screenshot(page, 'payments-pay-adjustment');
    await page.getByRole('button', { name: '去支付' }).locator('visible=true').click();
    await shown(page, '支付成功').first().waitFor();
    await shown(page, '续租支付').waitFor();
    assert.equal(
      await page.getByRole('button', { name: '去支付' }).locator('visible=true').count(),
      1,
    );

    // The renewal, through Alipay's simulator.
    await page.getByRole('button', { name: '去支付' }).locator('visible=true').click();
    await shown(page, /支付：￥310$/, false).waitFor();
    await page.getByRole('checkbox', { name: '支付宝' }).click();
    await page.getByRole('button', { name: '去支付' }).locator('visible=true').click();
    await shown(page, '确认支付').waitFor();
    await stillLayout(page);
    await screenshot(page, 'payments-alipay-simulator');
    await shown(page, '确认支付').click();
    await shown(page, '订单调整').waitFor();
    await shown(page, '续租支付').waitFor();
    await eventually(
      page,
      () => shown(page, '已付款').count(),
      (n) => n === 3,
    ).catch(() => 0);
    assert.equal(
      await page.getByRole('button', { name: '去支付' }).locator('visible=true').count(),
      0,
    );
    assert.equal(await shown(page, '已付款').count(), 3);
    await screenshot(page, 'payments-all-paid');

    const payments = apiRequests.filter((r) => r.url.pathname.endsWith('/updateOrderPayStatus'));
    assert.deepEqual(
      payments.map((r) => r.body.get('pay_type')),
      ['0', '2'],
    );
    assert.deepEqual(pageErrors, []);
  });
});
