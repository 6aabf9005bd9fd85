import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { stillLayout } from '../support/onScreen';
import { answerOf, NEW_MEMBER, photographInCamera } from '../support/documents';

describe('driving licence', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('reads both sides, takes a date and a class, saves, and shows the licence read-only after', async () => {
    const token = await signInThroughApi(NEW_MEMBER);
    const session = await openApp('/ModifyDriveLicensePage', { storage: { TOKEN: token } });
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;

    await page.getByText('拍摄您的驾驶证原件，请确保图片清晰，四角完整。').waitFor();
    await screenshot(page, 'licence-fresh');
    await page.getByRole('button', { name: '扫描证件' }).click();
    const front = answerOf(page, 'DriverOcr');
    await photographInCamera(page, '请将驾驶证正面边缘对齐方框以便扫描');
    const frontData = (await front).data;
    const back = answerOf(page, 'DriverOcr');
    await photographInCamera(page, '请将驾驶证反面边缘对齐方框以便扫描', 'licence-camera-back');
    const backData = (await back).data;

    const firstIssue = page.getByRole('button', { name: '初次领证' });
    await firstIssue.getByText(frontData.cerTime, { exact: true }).waitFor();
    assert.equal(await page.getByLabel('姓名', { exact: true }).inputValue(), frontData.driverName);
    assert.equal(
      await page.getByLabel('档案编号', { exact: true }).inputValue(),
      backData.archivesNumber,
    );
    await screenshot(page, 'licence-recognised');

    // The first issue moves a year back through the wheels.
    const [year, month, day] = frontData.cerTime.split('-').map(Number);
    await firstIssue.click();
    await page.getByText('选择日期').waitFor();
    const yearWheel = page.locator('[aria-valuetext$="年"]');
    await yearWheel.waitFor();
    assert.equal(await yearWheel.getAttribute('aria-valuetext'), `${year}年`);
    await page.getByText(`${year - 1}年`, { exact: true }).click();
    await page.waitForFunction(
      (label) =>
        document.querySelector('[aria-valuetext]')?.getAttribute('aria-valuetext') === label,
      `${year - 1}年`,
    );
    await screenshot(page, 'licence-date-picker');
    await page.getByText('确定', { exact: true }).click();
    const picked = `${year - 1}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    await firstIssue.getByText(picked, { exact: true }).waitFor();

    await page.getByRole('button', { name: '准驾车型' }).click();
    await page.getByText('选择准驾车型').waitFor();
    await page.getByRole('button', { name: 'C3', exact: true }).waitFor();
    // The sheet slides in before it is pictured.
    await stillLayout(page);
    await screenshot(page, 'licence-class-picker');
    await page.getByRole('button', { name: 'B2', exact: true }).click();
    await page.getByRole('button', { name: '准驾车型' }).getByText('B2', { exact: true }).waitFor();

    const saved = answerOf(page, 'saveMemberUser');
    await page.getByText('保存', { exact: true }).click();
    const answer = await saved;
    assert.equal(answer.data.driver_state, 1, 'the server verified the licence');
    await page.getByText('保存成功').waitFor();
    await page.waitForURL((url) => !url.pathname.endsWith('/ModifyDriveLicensePage'));
    const save = apiRequests.find((r) => r.url.pathname.endsWith('/saveMemberUser'));
    assert.equal(save?.body.get('cerTime'), picked);
    assert.equal(save?.body.get('driverType'), 'B2');

    await page.goto(new URL('ModifyDriveLicensePage', page.url()).toString());
    await firstIssue.getByText(picked, { exact: true }).waitFor();
    assert.equal(await page.getByText('保存', { exact: true }).count(), 0);
    assert.equal(await page.getByText('点击重新拍摄').count(), 0);
    assert.equal(await page.getByLabel('姓名', { exact: true }).isEditable(), false);
    await page.getByRole('button', { name: '扫描证件' }).click();
    await page.getByText('您已通过认证').waitFor();
    await screenshot(page, 'licence-read-only');
    assert.deepEqual(pageErrors, []);
  });
});
