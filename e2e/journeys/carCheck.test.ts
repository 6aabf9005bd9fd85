import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { accessibilityFindings } from '../support/accessibility';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { confirmationShown, openConfirmation } from '../support/booking';
import { confirmInSimulator, moveOrder } from '../support/lifeSteps';

const DEMO = '13800138000';
const VIEWS = ['车头', '车尾', '左侧', '右侧', '仪表盘', '内饰'];

/** The upload key a multipart check upload carries. */
function uploadKeyOf(body: Buffer | null): string {
  return /name="uploadKey"\r\n\r\n([A-Za-z0-9_-]+)/.exec(body?.toString('latin1') ?? '')?.[1] ?? '';
}

async function cameraReady(page: Page, view: string): Promise<void> {
  await page.getByRole('button', { name: `拍摄${view}`, exact: true }).waitFor();
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.videoWidth > 0 && video.readyState >= 2;
  });
}

/** Walks the guided capture of the six views from the check screen. */
async function photographViews(
  page: Page,
  shotName: string,
  {
    start = '开始拍摄',
    views = VIEWS,
    leaveAfter,
  }: { start?: string; views?: string[]; leaveAfter?: number } = {},
): Promise<void> {
  const taken = leaveAfter ?? views.length;
  await page.getByRole('button', { name: start }).click();
  for (const [i, view] of views.slice(0, taken).entries()) {
    await cameraReady(page, view);
    await page.getByText(`${view}（${i + 1}/${views.length}）`).waitFor();
    if (i === 2) {
      await screenshot(page, `${shotName}-camera-left`);
      assert.deepEqual(await accessibilityFindings(page), []);
    }
    await page.getByRole('button', { name: `拍摄${view}`, exact: true }).click();
  }
  if (taken < views.length) {
    await cameraReady(page, views[taken]);
    await page.goBack();
  }
  await page.waitForURL(/\/CarCheckPage/);
}

async function addCloseUp(page: Page, note: string): Promise<void> {
  await page.getByLabel('近景照片说明').fill(note);
  await page.getByRole('button', { name: '拍摄近景照片' }).click();
  await cameraReady(page, '近景');
  await page.getByRole('button', { name: '拍摄近景', exact: true }).click();
  await page.getByText(note, { exact: true }).waitFor();
}

async function allUploaded(page: Page): Promise<void> {
  await page.getByText('请等待全部照片上传完成').waitFor({ state: 'detached' });
  await page.getByText('提交后不能再修改', { exact: true }).waitFor();
}

async function submitCheck(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: `提交${title}` }).click();
  await page.getByText(`${title}提交后不能再修改，确定提交吗？`).waitFor();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByText(`${title}已提交`, { exact: true }).waitFor();
  await page.getByText(`${title}提交后不能再修改，确定提交吗？`).waitFor({ state: 'hidden' });
}

describe('condition check at pick-up and return', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('photographs the car at pick-up and return, survives a cut upload, and shows both checks side by side', async () => {
    const token = await signInThroughApi(DEMO);
    const uploadKeys: string[] = [];
    let cut = '';
    let isOffline = false;
    const session = await openApp('/', {
      storage: { TOKEN: token, PHONE: DEMO },
      expectedErrors: [/ERR_INTERNET_DISCONNECTED/],
      prepare: async (page) => {
        // The third photo's first try loses the network on its way.
        await page.route('**/uploadCheckPhoto*', async (route) => {
          const key = uploadKeyOf(route.request().postDataBuffer());
          uploadKeys.push(key);
          if (uploadKeys.length === 3 || isOffline) {
            if (!isOffline) cut = key;
            await route.abort('internetdisconnected');
          } else {
            await route.continue();
          }
        });
      },
    });
    sessions.push(session);
    const { page, pageErrors } = session;

    // Book and pay with WeChat.
    await page.waitForURL(/\/MainPage$/);
    await openConfirmation(page, '大众朗逸');
    await confirmationShown(page);
    const answer = page.waitForResponse((r) => r.url().includes('/updateOrder'));
    await page.getByRole('button', { name: '提交订单' }).click();
    const orderId = String(((await (await answer).json()) as { data: string }).data);
    await page.waitForURL(/\/OrderSettlePage/);
    await page.getByRole('checkbox', { name: '微信' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await confirmInSimulator(page);
    await page.getByText('支付成功').waitFor();
    await page.waitForURL(/\/OrderDetailPage/);

    // Pick-up check: six views, one upload cut and retried, two close-ups.
    await page.getByRole('button', { name: '取车验车' }).click();
    await page.getByText('车辆方位').waitFor();
    await screenshot(page, 'check-01-pickup-empty');
    await photographViews(page, 'check-02-pickup');
    await page.getByText('上传失败', { exact: true }).waitFor();
    await screenshot(page, 'check-03-upload-failed');
    await page.getByRole('button', { name: '重新上传' }).click();
    await addCloseUp(page, '左前门划痕');
    await addCloseUp(page, '后保险杠凹陷');
    await allUploaded(page);
    await screenshot(page, 'check-04-pickup-complete');
    assert.deepEqual(await accessibilityFindings(page), []);
    assert.ok(cut);
    // The cut photo went again under its own key; no photo was sent under two keys.
    assert.equal(uploadKeys.filter((k) => k === cut).length, 2);
    assert.equal(new Set(uploadKeys).size, 8);
    await submitCheck(page, '取车验车');
    await page.getByText('取车验车已提交，不能再修改', { exact: false }).waitFor();
    assert.equal(await page.getByRole('button', { name: '开始拍摄' }).count(), 0);
    await screenshot(page, 'check-05-pickup-submitted');

    // The store hands the car over; the detail now offers the return check.
    await moveOrder(orderId, 'pick-up');
    await page.goto(new URL(`OrderDetailPage?orderId=${orderId}`, page.url()).toString());
    await page.getByRole('button', { name: '还车验车' }).click();
    await page.getByText('车辆方位').waitFor();
    // Two views taken without a network, then the app is closed and opened again.
    const sentBefore = uploadKeys.length;
    isOffline = true;
    await photographViews(page, 'check-06-return', { leaveAfter: 2 });
    await page.getByText('2张照片上传失败', { exact: false }).waitFor();
    const offlineKeys = uploadKeys.slice(sentBefore);
    assert.equal(new Set(offlineKeys).size, 2);
    isOffline = false;
    await page.reload();
    await page.getByRole('button', { name: /^车头，已上传/ }).waitFor();
    await page.getByRole('button', { name: /^车尾，已上传/ }).waitFor();
    await screenshot(page, 'check-07-return-resumed');
    // The kept photos went again under the keys they were taken with.
    assert.deepEqual(uploadKeys.slice(sentBefore + offlineKeys.length), offlineKeys);
    await photographViews(page, 'check-08-return', { start: '继续拍摄', views: VIEWS.slice(2) });
    await addCloseUp(page, '右后轮毂擦伤');
    await allUploaded(page);
    await submitCheck(page, '还车验车');
    await page.goto(new URL(`OrderDetailPage?orderId=${orderId}`, page.url()).toString());

    // Both checks side by side on the detail.
    await page.getByRole('button', { name: '还车验车' }).waitFor();
    const section = page.getByTestId('car-check-photos');
    await section.getByText('车况照片').scrollIntoViewIfNeeded();
    for (const view of VIEWS) {
      await section.getByRole('button', { name: new RegExp(`^取车${view}，`) }).waitFor();
      await section.getByRole('button', { name: new RegExp(`^还车${view}，`) }).waitFor();
    }
    for (const note of ['左前门划痕', '后保险杠凹陷', '右后轮毂擦伤']) {
      await section.getByText(note, { exact: true }).waitFor();
    }
    await screenshot(page, 'check-09-detail-side-by-side');
    assert.deepEqual(await accessibilityFindings(page), []);
    await section
      .getByRole('button', { name: /^还车近景1：右后轮毂擦伤/ })
      .scrollIntoViewIfNeeded();
    await screenshot(page, 'check-10-detail-close-ups');
    await section.getByRole('button', { name: /^取车车头，/ }).click();
    await page.getByLabel('预览图片').waitFor();
    await screenshot(page, 'check-11-preview');
    assert.deepEqual(pageErrors, []);
  });
});
