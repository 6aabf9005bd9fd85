import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  openApp,
  screenshot,
  signInThroughApi,
  smsCode,
  type ApiRequest,
  type AppSession,
} from '../support/app';
import { frames, picturesArrived, stillLayout } from '../support/onScreen';

const PHONE = '13800138000';

function lastCall(requests: ApiRequest[], path: string): ApiRequest | undefined {
  return [...requests].reverse().find((r) => r.url.pathname.endsWith(path));
}

/** Waits for the next request to `path` that `trigger` causes and returns its form body. */
async function requestOf(page: Page, path: string, trigger: () => Promise<void>) {
  const request = page.waitForRequest((r) => r.url().includes(path));
  await trigger();
  return new URLSearchParams((await request).postData() ?? '');
}

/** From the home page, once it has found the nearest store, to the car selection. */
async function chooseCar(page: Page): Promise<URLSearchParams> {
  const choose = page.getByRole('button', { name: '立即选车' });
  await choose.waitFor();
  // The nearest store has been found once the pick-up place names it.
  await page
    .getByLabel(/^取车地点，/)
    .filter({ hasText: /店/ })
    .waitFor();
  return requestOf(page, 'selectModelbyStoreId', () => choose.click());
}

describe('immediate car selection', () => {
  const sessions: AppSession[] = [];
  after(() => Promise.all(sessions.map((s) => s.close())));

  it('lists the pick-up store’s models by type, changes the store and the period', async () => {
    const session = await openApp('/');
    sessions.push(session);
    const { page, pageErrors } = session;
    const first = await chooseCar(page);
    assert.equal(first.get('pageNum'), '1');
    assert.equal(first.get('pageSize'), '10');
    const storeId = first.get('storeId');
    assert.ok(storeId, 'the pick-up store’s models');
    await page.getByText('/日均').filter({ visible: true }).first().waitFor();
    await page
      .getByText(/^\d+(\.\d+)?%$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await picturesArrived(page);
    await frames(page);
    await screenshot(page, 'car-selection');

    const types = page.getByRole('tab');
    assert.ok((await types.count()) > 1, 'a type column');
    const second = await requestOf(page, 'selectModelbyStoreId', () => types.nth(1).click());
    assert.notEqual(second.get('typeId'), first.get('typeId'));
    assert.equal(second.get('pageNum'), '1');
    assert.equal(await types.nth(1).getAttribute('aria-selected'), 'true');
    await screenshot(page, 'car-selection-type');

    // Another pick-up store from the header; in same-place mode it is the return store too.
    const startName = page.getByRole('button', { name: /店$/ }).first();
    const oldName = (await startName.textContent()) ?? '';
    await startName.click();
    await page.waitForURL(/SelectCarShopPage/);
    await page.getByText('选择门店').filter({ visible: true }).first().waitFor();
    await screenshot(page, 'car-selection-store-picker');
    const otherName = '武汉光谷广场店';
    assert.notEqual(otherName, oldName.trim());
    const otherStore = page.getByText(otherName, { exact: true }).filter({ visible: true });
    const reloaded = await requestOf(page, 'selectModelbyStoreId', () => otherStore.click());
    assert.notEqual(reloaded.get('storeId'), storeId);
    assert.equal(reloaded.get('typeId'), first.get('typeId'), 'back to the first type');
    await page.waitForURL(/SelectCarImmediatePage/);
    assert.equal(await page.getByRole('button', { name: otherName, exact: true }).count(), 2);
    await screenshot(page, 'car-selection-new-store');

    // The period: the return time sheet, confirmed; the server counts the days.
    await page.getByRole('button', { name: '还车时间' }).click();
    await page.getByRole('button', { name: '确定' }).waitFor();
    await stillLayout(page);
    await screenshot(page, 'car-selection-time-sheet');
    const counted = await requestOf(page, 'calculateDateNumber', () =>
      page.getByRole('button', { name: '确定' }).click(),
    );
    assert.ok(counted.get('start_time') && counted.get('end_time'));
    await page.getByRole('button', { name: '确定' }).waitFor({ state: 'hidden' });
    await page
      .getByText(/^\d+天$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await screenshot(page, 'car-selection-period');

    // "车辆详情" opens the model ready to book: the bar, no store list.
    await page.getByText('车辆详情').filter({ visible: true }).first().click();
    await page.waitForURL(/\/CarDetailPage/);
    await page.getByRole('button', { name: '立即预定' }).waitFor();
    assert.equal(await page.getByRole('button', { name: /^进店预定/ }).count(), 0);
    await picturesArrived(page);
    await frames(page);
    await screenshot(page, 'car-selection-detail');
    assert.deepEqual(pageErrors, []);
  });

  it('signed out, a booked model leads through sign-in to its confirmation without another tap', async () => {
    const session = await openApp('/');
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;
    await chooseCar(page);
    const model = page.getByRole('button', { name: /^大众朗逸，/ });
    await model.click();
    await page.waitForURL(/\/Login/);
    await page.getByText('请先登录').or(page.getByText('+86')).first().waitFor();
    await screenshot(page, 'car-selection-sign-in');

    await page.getByLabel('手机号', { exact: true }).fill(PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('发送验证码成功').waitFor();
    await page.getByLabel('验证码', { exact: true }).fill(smsCode);
    await page.getByRole('checkbox').click();
    const quote = page.waitForRequest((r) => r.url().includes('confirmOrder'));
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.waitForURL(/\/OrderConfirmPage/);
    const body = new URLSearchParams((await quote).postData() ?? '');
    const booked = lastCall(apiRequests, 'selectModelbyStoreId');
    assert.ok(booked);
    assert.ok(body.get('modelId'), 'the confirmation quotes the model');
    assert.ok(body.get('take_stores_id'), 'with the pick-up store');
    await page.getByText('订单确认').filter({ visible: true }).first().waitFor();
    await page.getByText('大众朗逸').filter({ visible: true }).first().waitFor();
    await screenshot(page, 'car-selection-confirm-after-sign-in');
    assert.deepEqual(pageErrors, []);
  });

  it('with door delivery, the confirmation receives the store the server recommends', async () => {
    const token = await signInThroughApi(PHONE);
    const session = await openApp('/', { storage: { TOKEN: token, PHONE } });
    sessions.push(session);
    const { page, pageErrors } = session;
    await page
      .getByLabel(/^取车地点，/)
      .filter({ hasText: /店/ })
      .waitFor();
    // Same-place mode: one box for delivery and collection, then the address on the map.
    await page.getByRole('checkbox', { name: '上门送取车' }).click();
    await page.getByLabel(/^取车地点，/).click();
    await page.waitForURL(/\/PolygonPage/);
    const place = page.getByText('江汉路步行街', { exact: true }).filter({ visible: true }).first();
    await place.waitFor();
    await screenshot(page, 'door-delivery-place');
    await place.click();
    await page.waitForURL((url) => !url.pathname.endsWith('/PolygonPage'));
    await page
      .getByLabel(/^取车地点，/)
      .filter({ hasText: '江汉路步行街' })
      .waitFor();

    const listed = await requestOf(page, 'getCarModel', () =>
      page.getByRole('button', { name: '立即选车' }).click(),
    );
    assert.equal(listed.get('regionId'), '420100');
    assert.equal(listed.get('pageNum'), '1');
    const model = page.getByRole('button', { name: /^丰田凯美瑞，/ });
    await model.waitFor();
    await screenshot(page, 'door-delivery-models');

    const recommended = page.waitForResponse((r) => r.url().includes('recommendService'));
    const quote = page.waitForRequest((r) => r.url().includes('confirmOrder'));
    await model.click();
    const answer = (await (await recommended).json()) as {
      data: { take_stores_id: string; also_stores_id: string };
    };
    const sent = new URLSearchParams((await recommended).request().postData() ?? '');
    assert.equal(sent.get('door_sent_car'), '1');
    assert.equal(sent.get('door_sent_city'), '420100');
    assert.ok(Number(sent.get('door_sent_lat')) > 30 && Number(sent.get('door_sent_lng')) > 114);
    await page.waitForURL(/\/OrderConfirmPage/);
    const body = new URLSearchParams((await quote).postData() ?? '');
    assert.equal(body.get('take_stores_id'), answer.data.take_stores_id);
    assert.equal(body.get('also_stores_id'), answer.data.also_stores_id);
    assert.equal(body.get('door_sent_car'), '1');
    assert.equal(body.get('door_also_car'), '1');
    await page.getByText('订单确认').filter({ visible: true }).first().waitFor();
    await screenshot(page, 'door-delivery-confirm');
    assert.deepEqual(pageErrors, []);
  });
});
