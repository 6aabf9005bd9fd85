import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { homeLoaded } from '../support/home';

const DEMO = '13800138000';
const AGREEMENT = 'articleType-93DC5A8EFD38460B';

interface ListedOrder {
  order_id: string;
  order_num: string;
  state: number;
}

async function demoOrders(token: string): Promise<ListedOrder[]> {
  const url = new URL('order/order/api/getOrderList', baseUrl);
  for (const [k, v] of Object.entries({ route: 'order', token, page: '0', limit: '50' })) {
    url.searchParams.set(k, v);
  }
  const answer = (await (await fetch(url)).json()) as { data: { data: ListedOrder[] } };
  return answer.data.data;
}

/** The page fits the window: nothing below it that the window would have to scroll to. */
async function fitsWindow(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.scrollHeight <= window.innerHeight + 1);
}

async function inWindow(page: Page, name: string): Promise<boolean> {
  const box = await page.getByRole('button', { name, exact: true }).last().boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

describe('opening screens by their web address', () => {
  const sessions: AppSession[] = [];
  let token = '';
  let orders: ListedOrder[] = [];
  before(async () => {
    token = await signInThroughApi(DEMO);
    orders = await demoOrders(token);
  });
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  async function open(path: string): Promise<AppSession> {
    const session = await openApp(path, { storage: { TOKEN: token, PHONE: DEMO } });
    sessions.push(session);
    return session;
  }

  it('sends a screen that needs what its opener hands over to the home page', async () => {
    for (const path of ['/OrderConfirmPage', '/SelectCouponPage', '/CarShopPage?center=1']) {
      const { page, pageErrors } = await open(path);
      await homeLoaded(page);
      assert.deepEqual(pageErrors, [], path);
    }
  });

  it('sends an address without a required value to the home page', async () => {
    const { page, pageErrors } = await open('/OrderDetailPage');
    await homeLoaded(page);
    assert.deepEqual(pageErrors, []);
  });

  it('opens the screens an address can carry, with their values', async () => {
    const agreement = await open(`/ArticleDetailPage?id=${AGREEMENT}`);
    await agreement.page.frameLocator('iframe').getByText('欢迎使用Velori租车。').waitFor();
    assert.match(agreement.page.url(), /\/ArticleDetailPage\?id=/);
    await screenshot(agreement.page, 'address-article');

    const list = await open('/MineOrderPage?initialPage=2');
    const tab = list.page.getByRole('tab', { name: '待还车', exact: true });
    await tab.waitFor();
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
    await screenshot(list.page, 'address-orders-tab');

    const [order] = orders;
    const detail = await open(`/OrderDetailPage?orderId=${order.order_id}`);
    await detail.page.getByText(order.order_num).first().waitFor();
    await screenshot(detail.page, 'address-order-detail');
    assert.equal(await fitsWindow(detail.page), true, 'the long detail scrolls inside the window');

    for (const session of [agreement, list, detail]) assert.deepEqual(session.pageErrors, []);
  });

  it('keeps the settlement’s bottom bar in the window', async () => {
    const reserved = orders.find((o) => o.state === 0);
    assert.ok(reserved, 'the demo member has a reserved order');
    const { page, pageErrors } = await open(
      `/OrderSettlePage?order_id=${reserved.order_id}&pay_deposit=1`,
    );
    await page.getByRole('button', { name: '确认', exact: true }).last().waitFor();
    await screenshot(page, 'address-settlement');
    assert.equal(await fitsWindow(page), true);
    assert.equal(await inWindow(page, '确认'), true);
    assert.deepEqual(pageErrors, []);
  });
});
