import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { frames } from '../support/onScreen';
import { homeLoaded, sandboxPost } from '../support/home';

describe('home page: the hidden network and location logs', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('long-presses the logo for the network log with the token masked, and opens the location log', async () => {
    // Without bottom banners the home page ends with the logo.
    await sandboxPost('sandbox/banners/clear', { code: '000005' });
    const token = await signInThroughApi('13800138000');
    const session = await openApp('/', { storage: { TOKEN: token } });
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;
    await homeLoaded(page);
    // The demo member has a car out on rental: the page records and uploads the position. The
    // request log is read rather than awaited, as the upload may come before the page is drawn.
    const uploaded = () => apiRequests.some((r) => r.url.pathname.endsWith('/addUserTrajectory'));
    for (let waited = 0; !uploaded() && waited < 15_000; waited += 100) {
      await frames(page);
    }
    assert.ok(uploaded(), 'the position was uploaded');

    const logo = page.getByLabel('Velori', { exact: true });
    await logo.scrollIntoViewIfNeeded();
    const box = await logo.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // A long press is a press held this long: the gesture itself, not a wait for the page.
    await page.waitForTimeout(900);
    await page.mouse.up();
    const floating = page.getByRole('button', { name: '网络日志' });
    await floating.waitFor();
    assert.match(page.url(), /\/MainPage$/, 'a long press does not open the location log');
    await screenshot(page, 'home-floating-button');

    await floating.click();
    await page.waitForURL(/\/NetworkRecordsPage$/);
    const rows = page.getByText(/\?route=/).filter({ visible: true });
    await rows.first().waitFor();
    assert.ok((await rows.count()) >= 7);
    await screenshot(page, 'diagnostics-network-log');
    await page.getByText('member/memberUsers/api/selectAppUserInfo?route=member').first().click();
    await page.waitForURL(/\/NetworkRecordDetailPage/);
    await page.getByText('"token":"****"', { exact: false }).first().waitFor();
    assert.equal(await page.getByText(token, { exact: false }).count(), 0, 'the token is masked');
    await screenshot(page, 'diagnostics-network-detail');
    // Long lines (the answer's picture addresses) wrap inside the screen; every title keeps one line.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(overflow <= 390, `the detail is ${overflow} wide`);
    for (const title of ['时间', '接口', '参数', '数据', '返回', '错误']) {
      const box = await page.getByText(title, { exact: true }).boundingBox();
      assert.ok(box && box.height < 24 && box.width >= 28, `${title}: ${JSON.stringify(box)}`);
    }
    await page.getByText('返回', { exact: true }).click();
    await page.getByText('内容已复制到剪贴板').waitFor();

    await page.goBack();
    await page.goBack();
    await page.waitForURL(/\/MainPage$/);
    await logo.click();
    await page.waitForURL(/\/LocationUpdatePage$/);
    await page.getByText(/^0: 30\.\d+ 114\.\d+$/).waitFor();
    await screenshot(page, 'diagnostics-location-log');
    const uploads = apiRequests.filter((r) => r.url.pathname.endsWith('/addUserTrajectory'));
    assert.equal(uploads[0].body.get('tId'), '');
    assert.equal(uploads[0].body.get('equipment'), '0');
    assert.deepEqual(pageErrors, []);
  });
});
