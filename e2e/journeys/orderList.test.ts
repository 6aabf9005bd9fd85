import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { frames } from '../support/onScreen';

const DEMO = '13800138000';

/** The order numbers of the cards on screen (the tab pages beside it are laid out off screen). */
async function ordersOnScreen(page: Page): Promise<string[]> {
  const cards = page.getByLabel(/^订单：VL/);
  const shown: string[] = [];
  for (const card of await cards.all()) {
    const box = await card.boundingBox();
    if (box && box.x >= 0 && box.x < 390) {
      shown.push(
        ((await card.getAttribute('aria-label')) ?? '').replace('订单：', '').split('，')[0],
      );
    }
  }
  return shown;
}

/**
 * The cards on screen once the tab pager has come to rest: the same cards twice in a row, and
 * some cards unless the pager stays empty for five seconds.
 */
async function shownOrders(page: Page): Promise<string[]> {
  let last: string[] | null = null;
  for (let waited = 0; waited < 5000; waited += 200) {
    await frames(page, 2);
    const now = await ordersOnScreen(page);
    if (last && now.length > 0 && now.join() === last.join()) return now;
    last = now;
  }
  return last ?? [];
}

async function shownCard(page: Page, number: string): Promise<Locator> {
  for (const card of await page.getByLabel(`订单：${number}`).all()) {
    const box = await card.boundingBox();
    if (box && box.x >= 0 && box.x < 390) return card;
  }
  throw new Error(`order ${number} is not on screen`);
}

const cardText = async (page: Page, number: string) => (await shownCard(page, number)).innerText();

describe('the order list', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('shows each tab’s orders, and a cancelled order moves from "已预约" to "已取消"', async () => {
    const token = await signInThroughApi(DEMO);
    const session = await openApp('/MineOrderPage', { storage: { TOKEN: token, PHONE: DEMO } });
    sessions.push(session);
    const { page, pageErrors } = session;
    const cards = page.getByLabel(/^订单：VL/);
    const tab = (title: string) => page.getByRole('tab', { name: title, exact: true });

    await cards.first().waitFor();
    await screenshot(page, 'orders-all');

    // Cancelled from its card, the order leaves "已预约" at once and is listed under "已取消".
    await tab('已预约').click();
    await page.getByText('订单：').first().waitFor();
    const waiting = await shownOrders(page);
    const number = waiting[0];
    await (await shownCard(page, number)).getByRole('button', { name: '取消订单' }).click();
    await page.getByText('确定要取消该订单么').waitFor();
    await screenshot(page, 'orders-cancel-dialog');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.getByText('确定要取消该订单么').waitFor({ state: 'hidden' });
    assert.deepEqual(await shownOrders(page), waiting, 'nothing happens on "取消"');
    await (await shownCard(page, number)).getByRole('button', { name: '取消订单' }).click();
    // Listen before the tap: the list may ask again before a later listener is set up.
    const cancelled = page.waitForResponse((r) => r.url().includes('/OffOrder'));
    const reloaded = page.waitForResponse((r) => r.url().includes('/getOrderList'));
    await page.getByRole('button', { name: '确认' }).click();
    await cancelled;
    await reloaded;
    const remaining = await shownOrders(page);
    assert.equal(remaining.length, waiting.length - 1);
    assert.ok(!remaining.includes(number));
    await screenshot(page, 'orders-after-cancel');

    const expected: [string, string][] = [
      ['已取消', '已取消'],
      ['待还车', '待还车'],
      ['待评价', '待评价'],
      ['已完成', '已完成'],
    ];
    for (const [title, status] of expected) {
      await tab(title).click();
      await page.getByText('订单：').first().waitFor();
      const numbers = await shownOrders(page);
      assert.ok(numbers.length > 0, title);
      for (const n of numbers) {
        const text = await cardText(page, n);
        assert.ok(text.includes(status), `${title}: ${text}`);
      }
      if (title === '已取消') {
        assert.ok(numbers.includes(number), 'the cancelled order is listed as cancelled');
        assert.equal(await (await shownCard(page, number)).getByRole('button').count(), 0);
      }
      await screenshot(page, `orders-tab-${title}`);
    }
    assert.deepEqual(pageErrors, []);
  });
});
