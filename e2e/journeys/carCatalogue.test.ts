import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { placeText } from '../support/home';
import { frames, picturesArrived, settled, stillLayout } from '../support/onScreen';

const PHONE = '13800138000';

/** Waits for the next request to `path` that `trigger` causes and returns its form body. */
async function requestOf(page: Page, path: string, trigger: () => Promise<void>) {
  const request = page.waitForRequest((r) => r.url().includes(path));
  await trigger();
  return new URLSearchParams((await request).postData() ?? '');
}

/** Drags the panel upwards by `distance` in `steps` moves, `pause` ms apart. */
async function dragUp(page: Page, panel: Locator, distance: number, steps: number, pause: number) {
  const box = await panel.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y - (distance * i) / steps);
    // A slow drag is one whose steps come this far apart: the gesture, not a wait.
    if (pause) await page.waitForTimeout(pause);
  }
  await page.mouse.up();
}

describe('model catalogue', () => {
  let session: AppSession;
  after(() => session?.close());

  it('opens a model’s detail without a position, on the city’s centre with the location bar', async () => {
    const refused = await openApp('/', { locationRefused: true });
    try {
      const { page, pageErrors } = refused;
      await page.getByRole('button', { name: '定位未开启，点击开启' }).waitFor();
      await placeText(page).filter({ hasText: /店/ }).waitFor();
      await page.getByText('车型查询', { exact: true }).filter({ visible: true }).click();
      const camry = page.getByRole('button', { name: '丰田凯美瑞' });
      await camry.waitFor();
      const detail = await requestOf(page, 'getCarModel', () => camry.click());
      assert.equal(detail.get('regionId'), '420100');
      assert.ok(detail.get('lat') && detail.get('lng'), 'the city centre stands in');
      await page.waitForURL(/\/CarDetailPage/);
      await page.getByText('用户评价').waitFor();
      await page.getByRole('button', { name: '定位未开启，点击开启' }).waitFor();
      // No full-page refusal (the home page's toast may still be fading).
      assert.equal(
        await page.getByRole('button', { name: '您未允许定位权限, 无法使用应用部分功能' }).count(),
        0,
      );
      assert.ok((await page.getByRole('button', { name: /^进店预定/ }).count()) > 0);
      await page.waitForTimeout(600);
      await screenshot(page, 'car-detail-no-position');
      assert.deepEqual(pageErrors, []);
    } finally {
      await refused.close();
    }
  });

  it('filters by brand and type, opens a model’s detail and books at a stock store', async () => {
    const token = await signInThroughApi(PHONE);
    session = await openApp('/', { storage: { TOKEN: token, PHONE } });
    const { page, pageErrors } = session;
    await page
      .getByLabel(/^取车地点，/)
      .filter({ hasText: /店/ })
      .waitFor();

    const first = await requestOf(page, 'selectCarModel', () =>
      page.getByText('车型查询', { exact: true }).filter({ visible: true }).click(),
    );
    assert.equal(first.get('regionId'), '420100');
    assert.equal(first.get('pageNum'), '1');
    await page.getByRole('button', { name: '丰田凯美瑞' }).waitFor();
    await picturesArrived(page);
    await frames(page);
    await screenshot(page, 'catalogue');

    // The brand panel: a slow short drag brings it back, a flick closes it.
    await page.getByRole('button', { name: '不限品牌' }).click();
    const panel = page.getByTestId('drop-down-panel');
    const toyota = panel.getByRole('button', { name: '丰田', exact: true });
    await toyota.waitFor();
    await stillLayout(page);
    await screenshot(page, 'catalogue-brands');
    await dragUp(page, panel, 30, 10, 60);
    await settled(page, panel);
    assert.equal(await toyota.isVisible(), true, 'a slow short drag springs back');
    const box = await panel.boundingBox();
    assert.ok(box && box.y >= 40, 'back in its place');
    await dragUp(page, panel, 60, 3, 0);
    await toyota.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: '不限品牌' }).click();
    const byBrand = await requestOf(page, 'selectCarModel', () => toyota.click());
    assert.equal(byBrand.get('brandId'), 'brand-toyota');
    assert.equal(byBrand.get('pageNum'), '1');
    const bar = page.getByTestId('filter-bar');
    await bar.getByRole('button', { name: '丰田', exact: true }).waitFor();
    await page.getByRole('button', { name: '大众朗逸' }).waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: '不限车型' }).click();
    const comfort = panel.getByRole('button', { name: '舒适型', exact: true });
    await comfort.waitFor();
    await stillLayout(page);
    await screenshot(page, 'catalogue-types');
    const byType = await requestOf(page, 'selectCarModel', () => comfort.click());
    assert.equal(byType.get('brandId'), 'brand-toyota');
    assert.equal(byType.get('typeId'), 'type-comfort');
    const camry = page.getByRole('button', { name: '丰田凯美瑞' });
    await bar.getByRole('button', { name: '舒适型', exact: true }).waitFor();
    await page.getByRole('button', { name: '丰田卡罗拉' }).waitFor({ state: 'hidden' });
    await camry.waitFor();
    await stillLayout(page);
    await screenshot(page, 'catalogue-filtered');

    const detail = await requestOf(page, 'getCarModel', () => camry.click());
    assert.equal(detail.get('modelId'), 'model-camry');
    assert.ok(detail.get('lat') && detail.get('lng'));
    await page.waitForURL(/\/CarDetailPage/);
    await page.getByText('用户评价').waitFor();
    const book = page.getByRole('button', { name: /^进店预定/ });
    assert.ok((await book.count()) > 0, 'stock stores');
    await page
      .getByText(/^\d+(\.\d+)?km$/)
      .first()
      .waitFor();
    await picturesArrived(page);
    await frames(page);
    await screenshot(page, 'car-detail');
    await page.getByText('用户评价').scrollIntoViewIfNeeded();
    await screenshot(page, 'car-detail-reviews');

    const storeLabel = (await book.first().getAttribute('aria-label')) ?? '';
    const quote = page.waitForRequest((r) => r.url().includes('confirmOrder'));
    await book.first().click();
    await page.waitForURL(/\/OrderConfirmPage/);
    const body = new URLSearchParams((await quote).postData() ?? '');
    assert.equal(body.get('modelId'), 'model-camry');
    assert.ok(body.get('take_stores_id'));
    assert.equal(body.get('take_stores_id'), body.get('also_stores_id'));
    await page
      .getByText(storeLabel.replace('进店预定 ', ''))
      .filter({ visible: true })
      .first()
      .waitFor();
    await screenshot(page, 'catalogue-confirm');
    assert.deepEqual(pageErrors, []);
  });
});
