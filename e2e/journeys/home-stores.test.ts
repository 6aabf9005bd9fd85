import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, type AppSession } from '../support/app';
import { homeLoaded, placeText } from '../support/home';

describe('home page: choosing the store', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('takes a store from the district picker and from the store search', async () => {
    const session = await openApp('/');
    sessions.push(session);
    const { page, pageErrors } = session;
    await homeLoaded(page);

    await placeText(page).click();
    await page.waitForURL(/\/SelectCarShopPage/);
    await page.getByRole('tab', { name: '附近', selected: true }).waitFor();
    await page.getByRole('tab', { name: '武昌区' }).click();
    await page.getByText('武汉楚河汉街店').waitFor();
    await screenshot(page, 'home-store-districts');
    await page.getByText('武汉楚河汉街店').click();
    await homeLoaded(page, '武汉市', '武汉楚河汉街店');

    await placeText(page).click();
    await page.waitForURL(/\/SelectCarShopPage/);
    await page.getByRole('button', { name: '搜索门店' }).click();
    await page.waitForURL(/\/SearchShopPage/);
    const field = page.getByPlaceholder('搜索门店');
    await field.fill('光谷');
    const searched = page.waitForResponse((r) =>
      (r.request().postData() ?? '').includes('keyWord='),
    );
    await field.press('Enter');
    await searched;
    const found = page.getByText('武汉市洪山区珞喻路766号').filter({ visible: true });
    await found.waitFor();
    const others = page.getByText('武汉市江汉区江汉路步行街88号').filter({ visible: true });
    assert.equal(await others.count(), 0, 'only the matching store is listed');
    await screenshot(page, 'home-store-search');
    await found.click();
    await homeLoaded(page, '武汉市', '武汉光谷广场店');
    assert.deepEqual(pageErrors, []);
  });

  it('finds stores on the map: cards and markers follow each other, "去选车" hands one back', async () => {
    const session = await openApp('/');
    sessions.push(session);
    const { page, pageErrors } = session;
    await homeLoaded(page);

    await page.getByRole('button', { name: '门店查询' }).click();
    await page.waitForURL(/\/CarShopPage/);
    await page
      .getByText(/^距离坐标位置[\d.]+km$/)
      .first()
      .waitFor();
    const activeCard = () =>
      page.evaluate(
        () => document.querySelector('[aria-label="当前门店"]')?.parentElement?.textContent ?? '',
      );
    assert.match(await activeCard(), /^武汉江汉路店/);
    await screenshot(page, 'home-carshop');

    // Swipe the card strip one card to the left.
    const firstCard = page.getByText('武汉江汉路店', { exact: true }).last();
    const box = await firstCard.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + 200, box.y + 20);
    await page.mouse.wheel(320, 0);
    await page.waitForFunction(
      () =>
        !document
          .querySelector('[aria-label="当前门店"]')
          ?.parentElement?.textContent?.startsWith('武汉江汉路店'),
    );
    await screenshot(page, 'home-carshop-swiped');

    // A marker brings its card into the strip and makes it the active one. At street level the
    // other stores' markers lie beyond the map's edge, so the tap is sent to the marker itself.
    await page.getByRole('button', { name: '武汉光谷广场店' }).dispatchEvent('click');
    await page.waitForFunction(() =>
      document
        .querySelector('[aria-label="当前门店"]')
        ?.parentElement?.textContent?.includes('光谷广场'),
    );
    await screenshot(page, 'home-carshop-marker');
    await page.getByRole('button', { name: '去选车' }).click();
    await homeLoaded(page, '武汉市', '武汉光谷广场店');
    assert.deepEqual(pageErrors, []);
  });

  it('with the position refused, the store search map holds every store marker', async () => {
    const session = await openApp('/', { locationRefused: true });
    sessions.push(session);
    const { page, pageErrors } = session;
    await page.getByRole('button', { name: '定位未开启，点击开启' }).waitFor();
    await homeLoaded(page);
    await page.getByRole('button', { name: '门店查询' }).click();
    await page.waitForURL(/\/CarShopPage/);
    await page.waitForTimeout(400);
    await screenshot(page, 'home-carshop-no-position');
    // The cards stand clear of the button under them.
    const card = await page
      .getByRole('link', { name: /武汉江汉路店/ })
      .first()
      .boundingBox();
    const go = await page.getByRole('button', { name: '去选车' }).boundingBox();
    assert.ok(card && go);
    assert.ok(go.y - (card.y + card.height) >= 8, `gap ${go.y - (card.y + card.height)}`);
    await page.getByText('搜索门店').first().click();
    await page.waitForURL(/\/SearchShopPage/);
    const markers = page.getByRole('button', { name: /^武汉.+店$/ });
    await markers.first().waitFor();
    const boxes = await Promise.all((await markers.all()).map((m) => m.boundingBox()));
    assert.ok(boxes.length >= 2, `markers: ${boxes.length}`);
    for (const box of boxes) {
      assert.ok(box, 'a marker has a box');
      assert.ok(box.x >= 0 && box.x + box.width <= 390, `marker at x ${box.x}`);
      assert.ok(box.y >= 0 && box.y + box.height <= 844, `marker at y ${box.y}`);
    }
    await screenshot(page, 'home-store-search-no-position');
    assert.deepEqual(pageErrors, []);
  });
});
