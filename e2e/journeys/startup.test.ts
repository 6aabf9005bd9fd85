/*
 * Opens the app in a browser and checks its first load from two sides: the route it ends on, and
 * the query parameters its API requests carry with and without a stored token. The tests push
 * their sessions into one shared array, which the after hook empties of open browsers even when an
 * assertion failed midway.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { baseUrl, openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { eventually, stillLayout } from '../support/onScreen';

const AGREEMENT =
  'ArticleDetailPage?id=articleType-93DC5A8EFD38460B&title=%E4%BC%9A%E5%91%98%E5%8D%8F%E8%AE%AE';

/**
 * Waits for the article's answer to show, so that the first load's requests have been made; a
 * quiet network says nothing on a busy machine.
 */
async function apiSettled(session: AppSession): Promise<void> {
  await eventually(
    session.page,
    async () => session.apiRequests.length,
    (n) => n > 0,
  );
  // A recorded request may still be unanswered, so the wait goes on to the body inside the last
  // iframe on the page.
  await session.page.frameLocator('iframe').last().locator('body').waitFor();
  await stillLayout(session.page);
}

describe('start-up', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('switches from the welcome page to the home route, with no way back', async () => {
    const session = await openApp('/');
    sessions.push(session);
    const { page, pageErrors } = session;
    await page.waitForURL(/\/MainPage$/);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
    await screenshot(page, 'startup-home');
    assert.deepEqual(pageErrors, []);
    // The switch replaced the welcome entry: going back leaves the app instead of showing it.
    await page.goBack().catch(() => undefined);
    // A rejected goBack is swallowed above, so the address alone decides whether the welcome page
    // came back.
    await page.waitForURL((url) => url.href !== baseUrl);
    assert.notEqual(page.url(), baseUrl);
  });

  it('sends channelId with every request, and token too once signed in', async () => {
    const signedOut = await openApp(`/${AGREEMENT}`);
    sessions.push(signedOut);
    await apiSettled(signedOut);
    // Without this check an empty request list would pass the loop below unexamined.
    assert.ok(signedOut.apiRequests.length > 0, 'the page made API requests');
    for (const r of signedOut.apiRequests) {
      assert.match(r.url.searchParams.get('channelId') ?? '', /^channel-[0-9A-F]{16}$/);
      assert.equal(r.url.searchParams.has('token'), false);
    }

    const token = await signInThroughApi('13800138000');
    // The token goes straight into storage as TOKEN, so no sign-in screen takes part in this
    // check.
    const signedIn = await openApp(`/${AGREEMENT}`, { storage: { TOKEN: token } });
    sessions.push(signedIn);
    await apiSettled(signedIn);
    assert.ok(signedIn.apiRequests.length > 0);
    for (const r of signedIn.apiRequests) {
      assert.equal(r.url.searchParams.get('token'), token, `${r.method} ${r.url.pathname}`);
      assert.ok(r.url.searchParams.get('channelId'));
    }
    assert.deepEqual(signedIn.pageErrors, []);
  });
});
