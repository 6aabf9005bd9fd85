import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { answerOf, cardPhoto, NEW_MEMBER, photographInCamera } from '../support/documents';

describe('face comparison that fails', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('shows the server’s message and leaves the identity unverified', async () => {
    const token = await signInThroughApi(NEW_MEMBER);
    const session = await openApp('/ModifyIDCardPage', { storage: { TOKEN: token } });
    sessions.push(session);
    const { page, pageErrors } = session;

    await page.getByText('未认证', { exact: true }).waitFor();
    await page.getByRole('button', { name: '状态' }).click();
    await photographInCamera(page, '请将身份证正面边缘对齐方框以便扫描');
    await photographInCamera(page, '请将身份证反面边缘对齐方框以便扫描');
    const chooser = await page.waitForEvent('filechooser');

    const compared = answerOf(page, 'memberUserFacePhotoCompare');
    await chooser.setFiles(cardPhoto());
    const answer = await compared;
    assert.equal(answer.success, false);
    await page.getByText(answer.msg, { exact: true }).waitFor();
    await screenshot(page, 'idcard-face-mismatch');
    assert.match(new URL(page.url()).pathname, /\/ModifyIDCardPage$/);
    await page.getByText('未认证', { exact: true }).waitFor();
    assert.equal(await page.getByText('点击重新拍摄').count(), 2, 'both sides are kept');

    // Opened again, the server still has the identity unverified.
    await page.reload();
    await page.getByText('未认证', { exact: true }).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
