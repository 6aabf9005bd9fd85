import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, type AppSession } from '../support/app';
import { frames, picturesArrived } from '../support/onScreen';
import { homeLoaded, placeText } from '../support/home';

describe('home page: load, recommendations and the pick-up city', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('shows the banners, the city, the nearest store, proposed times and the models', async () => {
    const session = await openApp('/');
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;
    await homeLoaded(page);
    await page.getByText('车型推荐').waitFor();
    await page
      .getByText(/^\d+天$/)
      .first()
      .waitFor();

    const banners = apiRequests.filter((r) => r.url.pathname.endsWith('/selectContentList'));
    assert.deepEqual(
      banners.map((r) => r.body.get('codes')),
      ['000004', '000005'],
    );
    // The server counts the proposed 24 hours as one day.
    await page.getByText('1天', { exact: true }).waitFor();
    assert.equal(await page.getByText('1天', { exact: true }).count(), 1);
    assert.equal(await page.getByText(/^周[日一二三四五六] \d\d:00 ?$/).count(), 2);
    assert.equal(await page.getByText(/^ ?\d\d月\d\d日$/).count(), 2);
    assert.ok((await page.getByText('/日均').count()) >= 2, 'model cards are shown');
    // Let the pictures arrive and fade in before the picture is taken.
    await picturesArrived(page);
    await frames(page);
    await screenshot(page, 'home-loaded');

    // A type chip asks for that type's models.
    const answered = page.waitForResponse(
      (r) => r.url().includes('/getCarModel') && (r.request().postData() ?? '').includes('typeId='),
    );
    await page.getByRole('tab', { name: 'SUV' }).click();
    await answered;
    const chip = apiRequests.filter((r) => r.url.pathname.endsWith('/getCarModel')).at(-1);
    assert.equal(chip?.body.get('regionId'), '420100');
    assert.ok(chip?.body.get('typeId'), 'the chip sends its type');
    await page.getByRole('tab', { name: 'SUV', selected: true }).waitFor();
    await page.getByText('车型推荐').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-type-chip');
    assert.deepEqual(pageErrors, []);
  });

  it('changes the pick-up city through the lettered list and through search', async () => {
    const session = await openApp('/');
    sessions.push(session);
    const { page, pageErrors } = session;
    await homeLoaded(page);

    await page.getByLabel(/^取车城市，/).click();
    await page.waitForURL(/\/SelectCityPage/);
    await page.getByText('热门城市').waitFor();
    await page.getByText('#', { exact: true }).waitFor();
    await screenshot(page, 'home-city-list');
    // The lettered row is the last 上海市 on the page, after the hot-city chip.
    await page.getByText('上海市', { exact: true }).last().click();
    await homeLoaded(page, '上海市', '上海虹桥机场店');
    assert.equal(await placeText(page).innerText(), '上海虹桥机场店');
    await screenshot(page, 'home-city-shanghai');

    await page.getByLabel(/^取车城市，/).click();
    await page.waitForURL(/\/SelectCityPage/);
    await page.getByText('武汉市', { exact: true }).first().click();
    await homeLoaded(page);

    await page.getByLabel(/^取车城市，/).click();
    await page.waitForURL(/\/SelectCityPage/);
    const field = page.getByPlaceholder('搜索城市');
    await field.fill('上海');
    await field.press('Enter');
    await page.getByText('热门城市').waitFor({ state: 'detached' });
    await screenshot(page, 'home-city-search');
    await page.getByText('上海市', { exact: true }).click();
    await homeLoaded(page, '上海市', '上海虹桥机场店');
    assert.deepEqual(pageErrors, []);
  });
});
