import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { stillLayout } from '../support/onScreen';

const DEMO = '13800138000';
const OFFER = '工作日立减券';

describe('coupons', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('collects a coupon in the centre, lists it as unused, and is refused a second one', async () => {
    const token = await signInThroughApi(DEMO);
    // A second phone showing the centre from before the collection, to try once more.
    const stale = await openApp('/CouponListPage', { storage: { TOKEN: token } });
    sessions.push(stale);
    await stale.page.getByText(OFFER).waitFor();

    const session = await openApp('/MineCouponPage', { storage: { TOKEN: token } });
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;
    await page.getByText('新人专享券').waitFor();
    await screenshot(page, 'coupons-mine-before');
    assert.equal(await page.getByText(OFFER).count(), 0);

    await page.getByRole('button', { name: '领券中心' }).click();
    await page.getByText(OFFER).waitFor();
    await page.getByText('已抢光').waitFor();
    await page.getByText('满150.00减15').waitFor();
    await page.getByText('满99.90打9.5折').waitFor();
    await screenshot(page, 'coupons-centre');
    const collect = page.getByRole('button', { name: '立即领取' });
    const open = await collect.count();
    await collect.first().click();
    await page.getByText('领取成功').waitFor();
    await page.waitForFunction(
      (before) => document.querySelectorAll('[aria-label="立即领取"]').length === before - 1,
      open,
    );
    await screenshot(page, 'coupons-collected');
    const receive = apiRequests.filter((r) => r.url.pathname.endsWith('/getCouponReceive'));
    assert.equal(receive.length, 1);
    assert.equal(receive[0].body.get('couponsId'), 'coupon-weekday15');

    await page.goBack();
    await page.waitForURL(/\/MineCouponPage$/);
    await page.reload();
    await page.getByRole('tab', { name: '未使用' }).waitFor();
    await page.getByText(OFFER).waitFor();
    await screenshot(page, 'coupons-mine-after');
    await page.getByRole('tab', { name: '已使用' }).click();
    await page.getByRole('img', { name: '已使用' }).first().waitFor();
    await stillLayout(page);
    await screenshot(page, 'coupons-mine-used');
    await page.getByRole('tab', { name: '已过期' }).click();
    await page.getByText('春节特惠券').waitFor();
    await stillLayout(page);
    await screenshot(page, 'coupons-mine-expired');

    await stale.page.getByRole('button', { name: '立即领取' }).first().click();
    await stale.page.getByText('您已领取过该优惠券').waitFor();
    await screenshot(stale.page, 'coupons-collect-again');
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(stale.pageErrors, []);
  });
});
