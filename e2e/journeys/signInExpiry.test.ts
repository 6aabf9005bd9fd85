import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, screenshot, smsCode, type AppSession } from '../support/app';
import { frames, picturesArrived } from '../support/onScreen';

const PHONE = '13800138000';
const EXPIRED = '登录已过期，请重新登录';

const onSignIn = (page: Page) => page.getByText('+86').isVisible();
const path = (page: Page) => new URL(page.url()).pathname;

/** Lets the page that regained focus send its reload and take its answer. */
async function settle(page: Page) {
  await picturesArrived(page);
  await frames(page);
}

async function signIn(page: Page) {
  // Lifts the one-code-per-minute limit: each case signs the same member in.
  await fetch(new URL('sandbox/sms/expire', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobilePhone: PHONE }).toString(),
  });
  await page.getByLabel('手机号', { exact: true }).fill(PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('发送验证码成功').waitFor();
  await page.getByLabel('验证码', { exact: true }).fill(smsCode);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

describe('an expired or missing sign-in', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  async function open(address: string, storage?: Record<string, string>) {
    const session = await openApp(address, { storage });
    sessions.push(session);
    return session;
  }

  for (const [how, leave] of [
    ['the back arrow', (page: Page) => page.getByRole('button', { name: '返回' }).click()],
    ['the browser back', (page: Page) => page.goBack()],
  ] as const) {
    it(`lets go when left by ${how}: the member home does not ask again until tapped`, async () => {
      const { page, pageErrors } = await open('/MainPage', {
        TOKEN: 'expired-token-of-an-earlier-sign-in',
      });
      await page.getByRole('button', { name: '个人中心' }).click();
      await page.getByText('+86').waitFor();
      await screenshot(page, `expiry-sign-in-${how.replace(/ /g, '-')}`);

      // The request that waited for the sign-in answers the page with the refusal (a reload on
      // its return joins that request rather than asking beside it).
      await leave(page);
      await page.waitForURL((url) => url.pathname.endsWith('/MinePage'));
      await settle(page);
      assert.equal(await onSignIn(page), false, 'sign-in does not open by itself');
      assert.equal(path(page), '/MinePage');
      await page.getByText(EXPIRED).waitFor();
      await screenshot(page, `expiry-member-home-${how.replace(/ /g, '-')}`);

      // A tap asks again, and after signing in the page gets its answer.
      await page.getByRole('button', { name: EXPIRED }).click();
      await page.getByText('+86').waitFor();
      await signIn(page);
      await page.getByText('138****8000').waitFor();
      assert.equal(path(page), '/MinePage');
      assert.deepEqual(pageErrors, []);
    });
  }

  it('opens sign-in once for a member page opened by its address, and back leads home', async () => {
    const { page, pageErrors } = await open('/MinePage');
    await page.getByText('+86').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitForURL((url) => url.pathname.endsWith('/MinePage'));
    await settle(page);
    assert.equal(await onSignIn(page), false, 'sign-in does not open a second time');
    await screenshot(page, 'expiry-address-member-home');

    await page
      .getByRole('link', { name: /返回|back/i })
      .first()
      .click();
    await page.waitForURL((url) => url.pathname.endsWith('/MainPage'));
    await page.getByRole('button', { name: '个人中心' }).waitFor();
    await settle(page);
    assert.equal(await onSignIn(page), false);
    assert.deepEqual(pageErrors, []);
  });
});
