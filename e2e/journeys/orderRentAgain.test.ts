import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { firstOnScreen, stillLayout } from '../support/onScreen';

const DEMO = '13800138000';

describe('renting the same car again', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('opens the order confirmation with the finished order’s model and stores', async () => {
    const token = await signInThroughApi(DEMO);
    const session = await openApp('/MineOrderPage?initialPage=4', {
      storage: { TOKEN: token, PHONE: DEMO },
    });
    sessions.push(session);
    const { page, pageErrors, apiRequests } = session;

    const card = await firstOnScreen(page, page.getByLabel(/^订单：VL/));
    await card.click();
    const again = page.getByRole('button', { name: '再次用车' }).locator('visible=true');
    await again.waitFor();
    await screenshot(page, 'rent-again-detail');
    const detail = apiRequests.filter((r) => r.url.pathname.endsWith('/getOrderInfo')).at(-1);
    assert.ok(detail);
    const answer = (await (
      await fetch(detail.url, {
        method: 'POST',
        body: detail.body,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      })
    ).json()) as {
      data: {
        model_id: string;
        model_name: string;
        orderStoreList: { car_state: number; store_id: string; store_name: string }[];
      }[];
    };
    const order = answer.data[0];
    const pickUp = order.orderStoreList.find((s) => s.car_state === 0);
    const giveBack = order.orderStoreList.find((s) => s.car_state === 1);
    assert.ok(pickUp && giveBack);

    await again.click();
    await page.waitForURL(/\/OrderConfirmPage/);
    await page.getByText(order.model_name).locator('visible=true').first().waitFor();
    await page.getByText(pickUp.store_name).locator('visible=true').first().waitFor();
    await stillLayout(page);
    await screenshot(page, 'rent-again-confirm');

    const quote = apiRequests.filter((r) => r.url.pathname.endsWith('/confirmOrder')).at(-1);
    assert.ok(quote, 'the confirmation asked for a quote');
    assert.equal(quote.body.get('modelId'), order.model_id);
    assert.equal(quote.body.get('take_stores_id'), pickUp.store_id);
    assert.equal(quote.body.get('also_stores_id'), giveBack.store_id);
    assert.equal(quote.body.get('door_sent_car'), '0');
    const start = new Date((quote.body.get('start_time') ?? '').replace(' ', 'T'));
    const end = new Date((quote.body.get('end_time') ?? '').replace(' ', 'T'));
    assert.ok(start.getTime() > Date.now(), 'the pick-up lies ahead');
    assert.ok(end.getTime() > start.getTime());

    await page.goBack();
    await page.waitForURL((url) => !/OrderDetailPage/.test(url.pathname));
    assert.doesNotMatch(new URL(page.url()).pathname, /OrderDetailPage/);
    assert.deepEqual(pageErrors, []);
  });
});
