import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { eventually, firstOnScreen, onScreen, picturesArrived } from '../support/onScreen';
import { addPhotoFromAlbum, sandboxPicture } from '../support/pictureFile';

const DEMO = '13800138000';

describe('traffic violations', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('lists them in three tabs and handles an order’s violations with a description and a photo', async () => {
    const token = await signInThroughApi(DEMO);
    const session = await openApp('/RuleBreakQueryPage', {
      storage: { TOKEN: token, PHONE: DEMO },
    });
    sessions.push(session);
    const { page, pageErrors, apiRequests } = session;
    const cards = page.getByLabel(/^订单：VL/);
    const tab = (title: string) => page.getByRole('tab', { name: title, exact: true });
    const states = async () => {
      const texts = await Promise.all((await onScreen(page, cards)).map((c) => c.innerText()));
      return texts.map((t) => (/待处理|处理中|已处理/.exec(t) ?? [''])[0]).sort();
    };
    /** The states of the tab's cards, once the tab shows exactly those (or the last seen). */
    const statesShown = (expected: string[]) =>
      eventually(page, states, (seen) => seen.join() === expected.join()).catch(() => states());

    await firstOnScreen(page, cards);
    assert.deepEqual(await statesShown(['处理中', '已处理', '待处理']), [
      '处理中',
      '已处理',
      '待处理',
    ]);
    await screenshot(page, 'violations-all');
    await tab('待处理').click();
    await firstOnScreen(page, cards);
    assert.deepEqual(await statesShown(['待处理']), ['待处理']);
    await screenshot(page, 'violations-to-handle');
    await tab('已处理').click();
    await firstOnScreen(page, cards);
    assert.deepEqual(await statesShown(['处理中', '已处理']), ['处理中', '已处理']);

    await tab('待处理').click();
    const card = await firstOnScreen(page, cards.filter({ hasText: '待处理' }));
    const number = ((await card.getAttribute('aria-label')) ?? '')
      .replace('订单：', '')
      .split('，')[0];
    // By its number: the tab's rows may still be redrawn, and a position would then name another.
    await (
      await firstOnScreen(page, page.getByLabel(new RegExp(`^订单：${number}(，|$)`)))
    ).click();
    await page.getByText('违章1', { exact: true }).waitFor();
    await page.getByText('违章2', { exact: true }).waitFor();
    await page.getByText('未处理 未缴费').first().waitFor();
    await screenshot(page, 'violations-detail');
    const submit = page.getByRole('button', { name: '上传自行处理凭证' });
    assert.equal(await submit.isDisabled(), true, 'nothing to send yet');

    await page.getByLabel('处理描述').fill('已在交管12123缴纳罚款并处理记分。');
    const picture = await sandboxPicture('/sandbox/pictures/proof-demo-1.png');
    await addPhotoFromAlbum(page, picture);
    await page.getByLabel('照片1', { exact: true }).waitFor();
    await page.getByText('上传中').waitFor({ state: 'detached' });
    await picturesArrived(page);
    await page.getByText('自行处理', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'violations-handling-filled');
    await submit.click();
    await page.getByText('上传凭证成功').waitFor();
    await page.waitForURL(/\/RuleBreakQueryPage/);

    const sent = apiRequests.find((r) => r.url.pathname.endsWith('/AppUpdateVio'));
    assert.ok(sent);
    assert.equal(sent.body.get('userProcessingReason'), '已在交管12123缴纳罚款并处理记分。');
    assert.match(sent.body.get('orderLists') ?? '', /^https?:\/\/\S+$/);

    // Shown anew, the order's violations are in progress: photos fixed, nothing to send.
    await page.reload();
    await tab('已处理').click();
    const handled = await firstOnScreen(page, page.getByLabel(`订单：${number}`));
    assert.match(await handled.innerText(), /处理中/);
    await handled.click();
    await page.getByText('违章1', { exact: true }).waitFor();
    await page.getByLabel('照片1', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: '添加照片' }).count(), 0);
    assert.equal(await page.getByLabel('处理描述').isEditable(), false);
    assert.equal(await submit.isDisabled(), true);
    await page.getByText('自行处理', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'violations-in-progress');
    assert.deepEqual(pageErrors, []);
  });
});
