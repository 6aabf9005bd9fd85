import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, type AppSession } from '../support/app';
import { homeLoaded, placeText } from '../support/home';

async function returnElsewhere(page: Page): Promise<void> {
  await page.getByRole('switch', { name: '异地还车' }).click();
  await page.getByText('还车地点', { exact: true }).waitFor();
}

/** Picks a store of the city through the district list. */
async function pickStore(page: Page, start: boolean, district: string, store: string) {
  await placeText(page, start).click();
  await page.waitForURL(/\/SelectCarShopPage/);
  await page.getByRole('tab', { name: district }).filter({ visible: true }).click();
  await page.getByText(store, { exact: true }).filter({ visible: true }).click();
  await page.waitForURL(/\/MainPage$/);
}

describe('home page: places, times and "立即选车"', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('returns elsewhere and takes door-to-door addresses inside the service area only', async () => {
    const session = await openApp('/');
    sessions.push(session);
    const { page, pageErrors } = session;
    await homeLoaded(page);

    await returnElsewhere(page);
    assert.equal(await page.getByLabel(/^还车城市，/).innerText(), '武汉市');
    assert.equal(await placeText(page, false).innerText(), '武汉江汉路店');
    await page.getByRole('checkbox', { name: '上门送车' }).waitFor();
    await screenshot(page, 'home-return-elsewhere');

    await page.getByRole('checkbox', { name: '上门送车' }).click();
    await page.waitForFunction(() =>
      document.querySelector('[aria-label^="取车地点，"]')?.textContent?.includes('选择地址'),
    );
    await placeText(page).click();
    await page.waitForURL(/\/PolygonPage/);
    const airport = page.getByText('武汉天河国际机场', { exact: true });
    await airport.waitFor();
    await screenshot(page, 'home-polygon');

    // Outside the area: refused, the map page stays.
    await airport.click();
    await page.getByText('您的送车地点过远，暂不提供送车服务').waitFor();
    await screenshot(page, 'home-polygon-outside');
    assert.match(page.url(), /\/PolygonPage/);

    // Dragging the map lists the places around the new centre.
    await page.mouse.move(80, 180);
    await page.mouse.down();
    await page.mouse.move(140, 420, { steps: 10 });
    await page.mouse.up();
    await page.getByText('汉口火车站', { exact: true }).waitFor();
    await screenshot(page, 'home-polygon-dragged');

    // Inside: accepted and shown as the pick-up place.
    await page.getByText('汉口火车站', { exact: true }).click();
    await page.waitForURL(/\/MainPage$/);
    await page.waitForFunction(() =>
      document.querySelector('[aria-label^="取车地点，"]')?.textContent?.includes('汉口火车站'),
    );
    await screenshot(page, 'home-door-address');
    assert.deepEqual(pageErrors, []);
  });

  it('normalises a pick-up time outside the store’s hours and says so', async () => {
    const session = await openApp('/');
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;
    await homeLoaded(page);
    // Pick-up at a store open 08:00–19:00, return at one open 08:30–20:30: hours 08…20 offered.
    await returnElsewhere(page);
    await pickStore(page, true, '江汉区', '武汉汉口火车站店');
    assert.equal(await placeText(page).innerText(), '武汉汉口火车站店');

    await page.getByLabel(/^取车时间，/).click();
    await page.getByText('确定', { exact: true }).waitFor();
    const hours = page.getByRole('slider').nth(1);
    await hours.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[role="slider"]')[1]?.getAttribute('aria-valuetext') === '20',
    );
    await screenshot(page, 'home-time-sheet');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('起始时间不能早于门店营业时间').waitFor();
    await screenshot(page, 'home-time-normalised');
    const counted = apiRequests
      .filter((r) => r.url.pathname.endsWith('/calculateDateNumber'))
      .at(-1);
    assert.match(counted?.body.get('start_time') ?? '', / 08:\d\d:00$/);
    assert.deepEqual(pageErrors, []);
  });

  it('"立即选车" asks for a missing store, then opens the car choice with the draft', async () => {
    const session = await openApp('/');
    sessions.push(session);
    const { page, pageErrors } = session;
    await homeLoaded(page);
    await returnElsewhere(page);

    await page.getByLabel(/^还车城市，/).click();
    await page.waitForURL(/\/SelectCityPage/);
    await page.getByText('上海市', { exact: true }).last().click();
    await page.waitForURL(/\/MainPage$/);
    assert.equal(await placeText(page, false).innerText(), '选择门店');
    await page.getByRole('button', { name: '立即选车' }).click();
    await page.getByText('请选择还车门店').waitFor();
    await screenshot(page, 'home-choose-car-refused');

    await pickStore(page, false, '黄浦区', '上海外滩店');
    assert.equal(await placeText(page, false).innerText(), '上海外滩店');
    await page.getByRole('button', { name: '立即选车' }).click();
    await page.waitForURL(/\/SelectCarImmediatePage/);
    // The car choice cannot be opened from an address, so its address shows none of the draft.
    assert.equal(new URL(page.url()).search, '');
    // The car choice reads both stores from the draft.
    await page.getByText('上海外滩店', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('武汉江汉路店', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('请选择还车门店').waitFor({ state: 'detached' });
    await screenshot(page, 'home-choose-car');
    assert.deepEqual(pageErrors, []);
  });
});
