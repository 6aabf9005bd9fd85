import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, smsCode, type AppSession } from '../support/app';
import { frames, picturesArrived } from '../support/onScreen';

const DEMO_PHONE = '13800138000';

describe('signing out', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('signs in from the home page, signs out on the profile, and "我的订单" asks for sign-in again', async () => {
    const session = await openApp('/MainPage');
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;

    await page.getByRole('button', { name: '个人中心' }).click();
    await page.getByLabel('手机号', { exact: true }).fill(DEMO_PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('发送验证码成功').waitFor();
    await page.getByLabel('验证码', { exact: true }).fill(smsCode);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('138****8000').waitFor();
    const token = await page.evaluate(() => window.localStorage.getItem('TOKEN'));
    assert.ok(token);
    await picturesArrived(page);
    await frames(page);
    await screenshot(page, 'signout-member-home');

    await page.getByRole('button', { name: '账号设置' }).click();
    await page.getByRole('button', { name: '退出账号' }).click();
    await page.waitForURL((url) => url.pathname.endsWith('/MainPage'));
    await page.getByRole('button', { name: '我的订单' }).waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('TOKEN')), null);
    await screenshot(page, 'signout-home');

    const signedOut = apiRequests.length;
    await page.getByRole('button', { name: '我的订单' }).click();
    await page.getByText('+86').waitFor();
    assert.match(new URL(page.url()).pathname, /\/Login$/);
    await screenshot(page, 'signout-orders-sign-in');
    for (const r of apiRequests.slice(signedOut)) {
      assert.equal(r.url.searchParams.get('token'), null, r.url.pathname);
    }
    assert.deepEqual(pageErrors, []);
  });
});
