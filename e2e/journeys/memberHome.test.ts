import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';

const DEMO_PHONE = '13800138000';

describe('member home', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('shows the demo member, opens the order list on a tab and the membership cards', async () => {
    const token = await signInThroughApi(DEMO_PHONE);
    const session = await openApp('/MinePage', { storage: { TOKEN: token } });
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;

    await page.getByText('138****8000').waitFor();
    await page.getByText('金卡会员 NO:VL20240001').waitFor();
    await page.getByText('会员账户(Velori币)').waitFor();
    await page.getByTestId('mine-avatar').waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await screenshot(page, 'member-home');

    const user = apiRequests.find((r) => r.url.pathname.endsWith('/selectAppUserInfo'));
    assert.equal(user?.url.searchParams.get('token'), token);

    await page.getByRole('button', { name: '待评价' }).click();
    await page.waitForURL((url) => url.pathname.endsWith('/MineOrderPage'));
    assert.equal(new URL(page.url()).searchParams.get('initialPage'), '3');
    await page.waitForTimeout(800);
    await screenshot(page, 'member-home-orders-tab');
    await page.goBack();

    await page.getByRole('button', { name: '金卡会员 NO:VL20240001' }).click();
    await page.getByText('会员中心').waitFor();
    await page.getByText('当前等级').waitFor();
    await page.getByTestId('member-card-3').getByText('NO:VL20240001').waitFor();
    const frame = page.frameLocator('iframe');
    await frame.getByText('租金享受9.5折').waitFor();
    await screenshot(page, 'membership-gold');

    // Swipe to the diamond card: its rights replace the gold ones.
    const strip = page.getByTestId('member-card-3');
    const box = await strip.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 2, 0);
    await frame.getByText('钻石会员').or(frame.getByText('免收押金')).first().waitFor();
    await screenshot(page, 'membership-diamond');
    assert.deepEqual(pageErrors, []);
  });
});
