import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { eventually, frames, picturesArrived, stillLayout } from '../support/onScreen';
import { modelNamed, openConfirmation, confirmationShown } from '../support/booking';
import { homeLoaded, placeText } from '../support/home';

const DEMO = '13800138000';

/** The form body of the next request to `path` that `trigger` causes. */
async function requestOf(page: Page, path: string, trigger: () => Promise<void>) {
  const request = page.waitForRequest((r) => r.url().includes(path));
  await trigger();
  return new URLSearchParams((await request).postData() ?? '');
}

describe('the booking draft through the booking screens', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('with the position refused, opens on a hot city, asks again from the bar and books on', async () => {
    const session = await openApp('/', { locationRefused: true });
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;
    await page.waitForURL(/\/MainPage$/);
    const bar = page.getByRole('button', { name: '定位未开启，点击开启' });
    await bar.waitFor();
    await page.getByText('车型推荐').waitFor();
    assert.equal(await page.getByText('网络开小差了，请点击重试').count(), 0);
    assert.notEqual(await page.getByLabel(/^取车城市，/).innerText(), '--');
    const stores = apiRequests.filter((r) => r.url.pathname.endsWith('/getStore'));
    assert.ok(stores.length > 0, 'the stores of the city were asked');
    assert.equal(stores[0].body.get('lng'), '');
    await picturesArrived(page);
    await frames(page);
    await screenshot(page, 'draft-location-refused');

    // The bar asks again; the browser still says no, and the page stays usable.
    const asked = apiRequests.length;
    await bar.click();
    await eventually(
      page,
      async () => apiRequests.length,
      (n) => n > asked,
    ).catch(() => 0);
    await bar.waitFor();
    assert.ok(apiRequests.length > asked, 'the page loaded again');

    await page.getByLabel(/^取车城市，/).click();
    await page.waitForURL(/\/SelectCityPage/);
    await page.getByText('热门城市').waitFor();
    // The lettered row is the last 上海市 on the page, after the hot-city chip.
    await page.getByText('上海市', { exact: true }).last().click();
    await page.waitForURL(/\/MainPage$/);
    await page
      .getByLabel(/^取车城市，/)
      .filter({ hasText: '上海市' })
      .waitFor();
    await placeText(page)
      .filter({ hasText: /^上海.*店$/ })
      .waitFor();
    await bar.waitFor();
    await screenshot(page, 'draft-location-refused-city');
    await page.getByRole('button', { name: '立即选车' }).click();
    await page.waitForURL(/\/SelectCarImmediatePage/);
    await page.getByText('/日均').filter({ visible: true }).first().waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('door to door from the model catalogue through "进店预定" to payment', async () => {
    const token = await signInThroughApi(DEMO);
    const session = await openApp('/', { storage: { TOKEN: token, PHONE: DEMO } });
    sessions.push(session);
    const { page, pageErrors } = session;
    await homeLoaded(page);
    await page.getByRole('checkbox', { name: '上门送取车' }).click();
    await placeText(page).click();
    await page.waitForURL(/\/PolygonPage/);
    const place = page.getByText('江汉路步行街', { exact: true }).filter({ visible: true }).first();
    await place.waitFor();
    await place.click();
    await placeText(page).filter({ hasText: '江汉路步行街' }).waitFor();

    await page.getByText('车型查询', { exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: '丰田凯美瑞' }).click();
    await page.waitForURL(/\/CarDetailPage/);
    const book = page.getByRole('button', { name: /^进店预定/ }).first();
    await book.waitFor();
    await book.click();
    await page.waitForURL(/\/OrderConfirmPage/);
    await confirmationShown(page);
    const row = page.getByRole('button', { name: '取车地点' });
    await row.filter({ hasText: '江汉路步行街' }).waitFor();
    await stillLayout(page);
    await screenshot(page, 'draft-door-confirm');

    const submitted = await requestOf(page, '/updateOrder', () =>
      page.getByRole('button', { name: '提交订单' }).click(),
    );
    assert.equal(submitted.get('door_sent_car'), '1');
    assert.equal(submitted.get('door_sent_address'), '江汉路步行街');
    assert.equal(submitted.get('door_also_address'), '江汉路步行街');
    await page.waitForURL(/\/OrderSettlePage/);
    await page.getByRole('checkbox', { name: '微信' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('微信支付', { exact: true }).waitFor();
    await page.getByRole('button', { name: '确认支付', exact: true }).last().click();
    await page.getByText('支付成功').waitFor();
    await page.waitForURL(/\/OrderDetailPage/);
    assert.deepEqual(pageErrors, []);
  });

  it('a refused re-quote puts the choice back and keeps what the customer entered', async () => {
    const token = await signInThroughApi(DEMO);
    const model = await modelNamed(token, '大众朗逸');
    let refuseNext = false;
    const session = await openApp('/', {
      storage: { TOKEN: token, PHONE: DEMO },
      // The server turns the next quote down as it would a coupon the new choice no longer allows.
      prepare: async (page) => {
        await page.route(/confirmOrder/, async (route) => {
          if (!refuseNext) return route.continue();
          refuseNext = false;
          await route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({
              success: false,
              code: '20000',
              data: null,
              msg: '该优惠券不可用于此订单',
            }),
          });
        });
      },
    });
    sessions.push(session);
    const { page, pageErrors } = session;
    await page.waitForURL(/\/MainPage$/);
    await openConfirmation(page, model);
    await confirmationShown(page);
    const coupon = await page.getByRole('button', { name: '优惠折扣' }).innerText();

    await page.getByRole('button', { name: '备注信息' }).click();
    await page.waitForURL(/\/OrderRemarkPage/);
    await page.getByPlaceholder('请填写备注').fill('下午三点到');
    await page.getByRole('button', { name: '保存' }).click();
    await page.waitForURL(/\/OrderConfirmPage/);
    await page.getByText('下午三点到').waitFor();

    refuseNext = true;
    const seat = page.getByRole('checkbox', { name: '需安全座椅' });
    await seat.click();
    await page.getByText('该优惠券不可用于此订单').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="需安全座椅"]')?.getAttribute('aria-checked') ===
        'false',
    );
    await page.getByText('下午三点到').waitFor();
    assert.equal(await page.getByRole('button', { name: '优惠折扣' }).innerText(), coupon);
    await screenshot(page, 'draft-refused-requote');

    const next = await requestOf(page, 'confirmOrder', () =>
      page.getByRole('checkbox', { name: '行车记录仪' }).click(),
    );
    assert.equal(next.get('safety_seat'), '0');
    assert.equal(next.get('recorder'), '1');
    assert.deepEqual(pageErrors, []);
  });
});
