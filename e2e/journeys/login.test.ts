import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, smsCode, type AppSession } from '../support/app';
import { stillLayout } from '../support/onScreen';

const PHONE = '13900139000';

describe('SMS sign-in', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('signs in with a code, keeps the token and the number, and signs later requests', async () => {
    const session = await openApp('/Login');
    sessions.push(session);
    const { page, apiRequests, pageErrors } = session;
    const signIn = page.getByRole('button', { name: '登录', exact: true });

    await page.getByText('+86').waitFor();
    await screenshot(page, 'login');
    // Grey until everything is there; a tap on it says what is missing.
    await signIn.click();
    await page.getByText('请输入手机号').waitFor();

    await page.getByLabel('手机号', { exact: true }).fill('1390013900');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('请输入正确的手机号').waitFor();

    await page.getByLabel('手机号', { exact: true }).fill(PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('发送验证码成功').waitFor();
    await page.getByRole('button', { name: /^\d+秒后重新发送$/ }).waitFor();
    assert.equal(await page.getByRole('button', { name: /秒后重新发送$/ }).isDisabled(), true);
    await screenshot(page, 'login-countdown');

    await page.getByLabel('验证码', { exact: true }).fill(smsCode);
    await signIn.click();
    await page.getByText('请阅读并接受《用户协议及免责条款》').waitFor();
    await screenshot(page, 'login-agreement-hint');
    // The words tick the box as well.
    await page.getByText('已阅读并接受', { exact: true }).click();
    await page.getByRole('checkbox', { checked: true }).waitFor();
    await signIn.click();
    await page.getByText('登录成功').waitFor();
    await page.waitForURL((url) => !url.pathname.endsWith('/Login'));

    const stored = await page.evaluate(() => ({
      token: window.localStorage.getItem('TOKEN'),
      phone: window.localStorage.getItem('PHONE'),
    }));
    assert.ok(stored.token, 'TOKEN is stored');
    assert.equal(stored.phone, PHONE);

    const login = apiRequests.findIndex((r) => r.url.pathname.endsWith('/appLogin'));
    assert.ok(login >= 0, 'the sign-in was posted');
    assert.equal(apiRequests[login].body.get('checkCode'), smsCode);
    assert.equal(apiRequests[login].body.get('channelCode'), 'quillet');
    const later = apiRequests.slice(login + 1);
    assert.ok(
      later.some((r) => r.url.pathname.endsWith('/selectAppUserInfo')),
      'the member record was fetched',
    );
    for (const r of later) {
      assert.equal(r.url.searchParams.get('token'), stored.token, r.url.pathname);
    }
    assert.deepEqual(pageErrors, []);
  });

  it('shows the stored number next time and stays open on a wrong code', async () => {
    const session = await openApp('/Login', { storage: { PHONE } });
    sessions.push(session);
    const { page } = session;
    await page.getByText('+86').waitFor();
    assert.equal(await page.getByLabel('手机号', { exact: true }).inputValue(), PHONE);

    await page.getByLabel('验证码', { exact: true }).fill('000000');
    await page.getByRole('checkbox').click();
    // Listen before the tap: the refusal may come back before a later listener is set up.
    const answered = page.waitForResponse((r) => r.url().includes('/appLogin'));
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await answered;
    await stillLayout(page);
    assert.match(new URL(page.url()).pathname, /\/Login$/);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('TOKEN')), null);
  });
});
