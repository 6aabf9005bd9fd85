import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { baseUrl, openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { firstOnScreen, stillLayout } from '../support/onScreen';
import { addPhotoFromAlbum, sandboxPicture } from '../support/pictureFile';

const DEMO = '13800138000';

describe('rating a finished rental', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('publishes four scores, a text and a photo; the order leaves "待评价" and cannot be rated again', async () => {
    const token = await signInThroughApi(DEMO);
    const session = await openApp('/MineOrderPage?initialPage=3', {
      storage: { TOKEN: token, PHONE: DEMO },
    });
    sessions.push(session);
    const { page, pageErrors, apiRequests } = session;

    const card = await firstOnScreen(page, page.getByLabel(/^订单：VL/));
    const orderNum = ((await card.getAttribute('aria-label')) ?? '')
      .replace('订单：', '')
      .split('，')[0];
    await card.getByRole('button', { name: '去评价' }).click();
    await page.getByText('店铺评分').waitFor();
    await screenshot(page, 'rating-empty');

    for (const star of ['车辆清洁3星', '车辆车况4星', '取车门店服务2星', '还车门店服务5星']) {
      await page.getByRole('button', { name: star, exact: true }).click();
    }
    await page.getByLabel('评价内容').fill('车况很好，取车很快。');
    await page.getByText('10/255').waitFor();
    const picture = await sandboxPicture('/sandbox/pictures/avatar-demo.png');
    await addPhotoFromAlbum(page, picture);
    await page.getByLabel('照片1', { exact: true }).waitFor();
    await page.getByText('上传中').waitFor({ state: 'detached' });
    await stillLayout(page);
    await screenshot(page, 'rating-filled');

    await page.getByRole('button', { name: '发布' }).click();
    await page.getByText('发表评价成功').waitFor();
    await page.getByText('您还没有相关的订单').locator('visible=true').waitFor();
    await screenshot(page, 'rating-published');

    const sent = apiRequests.find((r) => r.url.pathname.endsWith('/OrderEvaluation'));
    assert.ok(sent);
    assert.deepEqual(
      ['carClean', 'carCondition', 'tScore', 'rScore', 'evaluate', 'eid'].map((k) =>
        sent.body.get(k),
      ),
      ['3', '4', '2', '5', '车况很好，取车很快。', ''],
    );
    assert.match(sent.body.get('photo') ?? '', /^https?:\/\/\S+$/);

    const orderId = sent.body.get('orderId') ?? '';
    const again = await fetch(
      new URL(`order/evaluate/api/OrderEvaluation?route=order&token=${token}`, baseUrl),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ orderId, eid: '' }).toString(),
      },
    );
    const refusal = (await again.json()) as { success: boolean; msg: string };
    assert.equal(refusal.success, false);
    assert.ok(orderNum.startsWith('VL'));
    assert.deepEqual(pageErrors, []);
  });
});
