import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { answerOf, facePhoto, NEW_MEMBER, photographInCamera } from '../support/documents';

describe('identity card verification', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('photographs both sides, takes a correction, passes the face check and leads on to the licence', async () => {
    const token = await signInThroughApi(NEW_MEMBER);
    const session = await openApp('/ModifyIDCardPage', { storage: { TOKEN: token } });
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;

    await page.getByText('拍摄您的二代身份证原件，请确保图片清晰，四角完整。').waitFor();
    await page.getByText('未认证', { exact: true }).waitFor();
    await screenshot(page, 'idcard-fresh');

    await page.getByRole('button', { name: '扫描证件' }).click();
    const front = answerOf(page, 'memberUserIdCardOcr');
    await photographInCamera(page, '请将身份证正面边缘对齐方框以便扫描', 'idcard-camera-front');
    const frontData = (await front).data;
    assert.match(frontData.documentCard, /^\d{17}[\dX]$/);

    const back = answerOf(page, 'memberUserIdCardOcr');
    await photographInCamera(page, '请将身份证反面边缘对齐方框以便扫描');
    // The face camera is the file chooser in a browser; the member corrects the name first.
    const chooser = await page.waitForEvent('filechooser');
    const backData = (await back).data;
    const name = page.getByLabel('姓名', { exact: true });
    await page.getByText('请拍摄本人头像进行认证').waitFor();
    assert.equal(await name.inputValue(), frontData.realName);
    await page.getByText(backData.cardEnd, { exact: true }).waitFor();
    await page.getByText(frontData.userBirthday, { exact: true }).waitFor();
    await page
      .getByText(String(frontData.userSex) === '1' ? '男' : '女', { exact: true })
      .waitFor();
    await name.fill('欧阳明');
    await screenshot(page, 'idcard-recognised');

    const compared = answerOf(page, 'memberUserFacePhotoCompare');
    await chooser.setFiles(facePhoto());
    assert.equal((await compared).success, true);
    await page.getByText('认证成功').waitFor();
    await page.waitForURL((url) => url.pathname.endsWith('/ModifyDriveLicensePage'));
    await page.getByText('拍摄您的驾驶证原件，请确保图片清晰，四角完整。').waitFor();
    await screenshot(page, 'idcard-verified-licence-next');

    const check = apiRequests.find((r) => r.url.pathname.endsWith('/memberUserFacePhotoCompare'));
    assert.equal(check?.body.get('realName'), '欧阳明');
    assert.equal(check?.body.get('documentCard'), frontData.documentCard);
    assert.equal(check?.body.get('cardStart'), backData.cardStart);
    // Pictures go to the upload endpoint only, and no address of a local copy travels anywhere.
    for (const r of apiRequests) {
      for (const value of [...r.body.values(), ...r.url.searchParams.values()]) {
        assert.doesNotMatch(value, /^blob:/, r.url.pathname);
      }
    }

    // Opened again, the identity shows verified and read-only.
    await page.goto(page.url().replace(/ModifyDriveLicensePage.*$/, 'ModifyIDCardPage'));
    await page.getByText('已认证', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('姓名', { exact: true }).inputValue(), '欧阳明');
    assert.equal(await page.getByText('提交', { exact: true }).count(), 0);
    await screenshot(page, 'idcard-verified');
    assert.deepEqual(pageErrors, []);
  });
});
