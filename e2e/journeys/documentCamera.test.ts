import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import {
  answerOf,
  NEW_MEMBER,
  noisyPng,
  pictureDistance,
  writeGradientFrame,
} from '../support/documents';

const FRONT_HINT = '请将驾驶证正面边缘对齐方框以便扫描';

describe('document camera', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('says at once that a browser has no camera, and reads the licence from a file', async () => {
    const token = await signInThroughApi(NEW_MEMBER);
    const session = await openApp('/ModifyDriveLicensePage', {
      storage: { TOKEN: token },
      camera: 'none',
    });
    sessions.push(session);
    const { page, pageErrors } = session;

    await page.getByRole('button', { name: '扫描证件' }).click();
    await page.getByText(FRONT_HINT, { exact: true }).waitFor();
    await page.getByText('相机不可用', { exact: true }).waitFor({ timeout: 2000 });
    assert.equal(await page.locator('video').count(), 0);
    await screenshot(page, 'document-camera-without-camera');

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (
      await chooser
    ).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: noisyPng(900, 600, 3) });
    await page.getByRole('button', { name: '确认' }).waitFor();
    await screenshot(page, 'document-from-file-crop');
    const front = answerOf(page, 'DriverOcr');
    await page.getByRole('button', { name: '确认' }).click();
    const read = await front;
    assert.equal(read.success, true, read.msg);
    // The sequence goes on to the back, and the front's fields are filled.
    await page.getByText('请将驾驶证反面边缘对齐方框以便扫描', { exact: true }).waitFor();
    await page.goBack();
    await page.getByText('拍摄您的驾驶证原件，请确保图片清晰，四角完整。').waitFor();
    assert.equal(await page.getByLabel('姓名', { exact: true }).inputValue(), read.data.driverName);
    await screenshot(page, 'document-from-file-read');
    assert.deepEqual(pageErrors, []);
  });

  it('cuts out exactly what the window showed of the camera frame', async () => {
    const frame = writeGradientFrame(join(mkdtempSync(join(tmpdir(), 'velori-camera-')), 'f.y4m'));
    const token = await signInThroughApi(NEW_MEMBER);
    const session = await openApp('/ModifyDriveLicensePage', {
      storage: { TOKEN: token },
      camera: { y4m: frame },
    });
    sessions.push(session);
    const { page, pageErrors } = session;

    // The front was read in the test before: its photo area takes it again.
    await page.getByRole('button', { name: '驾驶证正面' }).click();
    await page.getByText(FRONT_HINT, { exact: true }).waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.videoWidth === 1920 && video.readyState >= 2;
    });
    const box = await page.getByTestId('card-window').boundingBox();
    assert.ok(box);
    // Inside the window's 2-wide border: what the member saw of the card.
    const seen = await page.screenshot({
      clip: { x: box.x + 2, y: box.y + 2, width: box.width - 4, height: box.height - 4 },
    });
    await screenshot(page, 'document-camera-gradient');

    const upload = page.waitForResponse((r) => r.url().includes('/uploadImg'));
    await page.getByRole('button', { name: '拍照' }).click();
    // The cut-out as the server keeps it.
    const stored = (await (await upload).json()) as { filePreviewPathFull: string };
    const cutout = Buffer.from(await (await fetch(stored.filePreviewPathFull)).arrayBuffer());

    // The frame's brightness and blue change across it: a cut-out of any other region (the
    // old one was 3.16 times as wide) differs by far more than the JPEG's own noise.
    const distance = await pictureDistance(page, seen, cutout);
    assert.ok(distance < 6, `the cut-out differs by ${distance.toFixed(1)} from the window`);
    assert.deepEqual(pageErrors, []);
  });
});
