import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';

const LATER_BUNDLE = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;

describe('screens beyond the home page, fetched apart from the start bundle', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  for (const idleCallbacks of [true, false]) {
    it(`are fetched once the home page has started, without a screen asking (idle callbacks: ${idleCallbacks})`, async () => {
      const fetched: string[] = [];
      let arrived: Promise<unknown> = Promise.resolve();
      const session = await openApp('/', {
        prepare: async (page) => {
          // Safari, say, has none.
          if (!idleCallbacks) {
            await page.addInitScript(() => {
              delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
            });
          }
          page.on('request', (r) => LATER_BUNDLE.test(r.url()) && fetched.push(r.url()));
          arrived = page.waitForResponse((r) => LATER_BUNDLE.test(r.url()) && r.ok());
        },
      });
      sessions.push(session);
      const { page, pageErrors } = session;
      await page.waitForURL(/\/MainPage$/);
      await page.getByText('立即选车').waitFor();
      await arrived;
      assert.equal(fetched.length, 1);
      assert.equal(
        await page.evaluate(() => typeof window.requestIdleCallback),
        idleCallbacks ? 'function' : 'undefined',
      );
      assert.deepEqual(pageErrors, []);
    });
  }

  it("open the home page's time sheet on a tap made before the bundle has arrived", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const session = await openApp('/', {
      prepare: async (page) => {
        await page.route(LATER_BUNDLE, async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    sessions.push(session);
    const { page, pageErrors } = session;
    await page.getByText('立即选车').waitFor();
    await page.getByLabel(/^取车时间，/).click();
    release();
    await page.getByText('确定', { exact: true }).waitFor();
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('确定', { exact: true }).waitFor({ state: 'hidden' });
    assert.deepEqual(pageErrors, []);
  });

  it('show the retry view when the bundle does not arrive, and the screen after a tap', async () => {
    const token = await signInThroughApi('13800138000');
    let refused = 0;
    const session = await openApp('/MineOrderPage', {
      storage: { TOKEN: token, PHONE: '13800138000' },
      expectedErrors: [/net::ERR_INTERNET_DISCONNECTED/],
      prepare: async (page) => {
        // Every fetch fails until the customer has seen the retry view.
        await page.route(LATER_BUNDLE, async (route) => {
          if (refused >= 0) {
            refused += 1;
            await route.abort('internetdisconnected');
          } else {
            await route.continue();
          }
        });
      },
    });
    sessions.push(session);
    const { page, pageErrors } = session;
    const retry = page.getByRole('button', { name: '网络开小差了，请点击重试' });
    await retry.waitFor();
    await screenshot(page, 'later-screens-retry');
    assert.ok(refused > 0);
    refused = -1;
    await retry.click();
    await page.getByRole('tab', { name: '已预约', exact: true }).waitFor();
    await page
      .getByLabel(/^订单：VL/)
      .first()
      .waitFor();
    await page.getByRole('heading', { name: '我的订单' }).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
