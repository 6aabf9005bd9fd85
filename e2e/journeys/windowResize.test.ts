/*
 * Checks that screens follow the window when it grows from phone to tablet width and shrinks back.
 * Each test opens a page at phone size, waits for its content, and hands resizeBothWays a function
 * that knows what fitting means for that screen, such as a share of the width or a ratio. After
 * each change of size that function runs first; only then are the general checks made, which
 * measure elements inside the browser and return a readable list of offenders. An empty list means
 * the screen passed.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { placeText } from '../support/home';
import { frames, picturesArrived } from '../support/onScreen';

/**
 * The starting size of every session here, which resizeBothWays takes for granted as the width
 * before its first change.
 */
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 768, height: 1024 };

/**
 * What sticks out sideways: the page scrolling sideways, and elements on screen that reach past
 * the window's edges other than inside a sideways scroller (a slider's pages) within the window.
 * A box that merely clips them does not count: what it cuts off is lost to the customer too.
 */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const scrollWidth = document.scrollingElement?.scrollWidth ?? width;
    // One pixel of slack absorbs rounding: in a 390-pixel window a scroll width of 391 passes and
    // 392 is reported.
    if (scrollWidth > width + 1) found.push(`the page scrolls sideways to ${scrollWidth}`);
    // (No helper functions in here: the test's compiler would wrap them in one it defines.)
    for (const element of document.body.querySelectorAll('*')) {
      const r = element.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || (r.left >= -1 && r.right <= width + 1)) continue;
      // Elements wholly outside the window are skipped, as are those not rendered. What remains is
      // partly on screen and cut by an edge.
      if (r.right <= 0 || r.left >= width || !element.checkVisibility()) continue;
      let scrolled = false;
      // Climbs through the ancestors until one excuses the element. The scroller must itself lie
      // within the window; one that sticks out excuses nothing, and its contents are reported too.
      for (let box = element.parentElement; box && !scrolled; box = box.parentElement) {
        const b = box.getBoundingClientRect();
        const sideways = ['auto', 'scroll'].includes(getComputedStyle(box).overflowX);
        scrolled = sideways && b.left >= -1 && b.right <= width + 1;
      }
      if (scrolled) continue;
      // Takes the most telling name there is: test id, then label, then the first 30 characters of
      // the text.
      const name =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').slice(0, 30);
      found.push(
        `${element.tagName} "${name}" from ${Math.round(r.left)} to ${Math.round(r.right)}`,
      );
    }
    return found;
  });
}

/** Elements on screen still exactly as wide as the window was before it grew. */
async function keptWidth(page: Page, oldWidth: number): Promise<string[]> {
  // The function runs in the browser and cannot see this scope's variables, so the old width is
  // passed in as an argument.
  return page.evaluate((old) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      const r = element.getBoundingClientRect();
      // Half a pixel of tolerance: with an old width of 390, an element 390.4 wide is reported and
      // one 391 wide is not.
      if (Math.abs(r.width - old) > 0.5 || r.height === 0) continue;
      if (r.right <= 0 || r.left >= width || !element.checkVisibility()) continue;
      const name =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').slice(0, 30);
      found.push(`${element.tagName} "${name}" at ${Math.round(r.left)},${Math.round(r.top)}`);
    }
    return found;
  }, oldWidth);
}

/** Waits until `locator` is `share` of the window's width (to a point), and returns its width. */
async function widthBecomes(page: Page, locator: Locator, share: number): Promise<number> {
  // For a share of 1/7 this gives about 55.7 at a width of 390 and 109.7 at 768.
  const want = (page.viewportSize()?.width ?? 0) * share;
  let width = 0;
  // Measures up to 50 times with a call to frames in between, since layout may follow the new size
  // late. An element without a box counts as 0 wide and is tried again.
  for (let i = 0; i < 50; i++) {
    width = (await locator.boundingBox())?.width ?? 0;
    if (Math.abs(width - want) <= 1) return width;
    await frames(page);
  }
  assert.fail(`${locator.toString()} is ${width} wide, not ${want}`);
}

/**
 * Turns the window from phone to tablet width and back; at each width `fits` waits for the
 * screen to follow, then nothing may stick out, nor stay as wide as the window was.
 */
async function resizeBothWays(
  page: Page,
  name: string,
  fits: (page: Page) => Promise<void>,
): Promise<void> {
  let before = PHONE.width;
  for (const size of [TABLET, PHONE]) {
    await page.setViewportSize(size);
    // Must come before the checks below, which look only once and would otherwise judge a layout
    // still changing.
    await fits(page);
    await screenshot(page, `${name}-${size.width}`);
    assert.deepEqual(await overflowing(page), [], `${name} at ${size.width}`);
    // Applies only on the way from 390 to 768. On the way back, an element left 768 wide on screen
    // would reach past the 390-pixel window, and the overflow check reports that.
    if (size.width > before) {
      assert.deepEqual(await keptWidth(page, before), [], `${name} at ${size.width}`);
    }
    before = size.width;
  }
}

describe('screens follow the window', () => {
  const sessions: AppSession[] = [];
  after(() => Promise.all(sessions.map((s) => s.close())));

  async function open(path: string, token?: string): Promise<AppSession> {
    const session = await openApp(path, {
      viewport: PHONE,
      storage: token ? { TOKEN: token } : undefined,
    });
    sessions.push(session);
    return session;
  }

  it('price calendar: a day is a seventh of the window at either width', async () => {
    const { page, pageErrors } = await open(
      '/PriceCalendarPage?storesName=store-420103-1&modelName=model-camry',
    );
    // The label is built from the local date without leading zeros; getMonth counts from 0, hence
    // the added 1.
    const now = new Date();
    const today = page.getByLabel(
      `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`,
      { exact: true },
    );
    await today.waitFor();
    await widthBecomes(page, today, 1 / 7);
    assert.deepEqual(await overflowing(page), []);
    await resizeBothWays(page, 'window-price-calendar', async () => {
      await widthBecomes(page, today, 1 / 7);
    });
    assert.deepEqual(pageErrors, []);
  });

  it('car list: the type column keeps a fifth of the window, the models the rest', async () => {
    const { page, pageErrors } = await open('/');
    const choose = page.getByRole('button', { name: '立即选车' });
    // Waits until the pick-up place names a store, so that choosing a car does not start from a
    // home page still without one.
    await page
      .getByLabel(/^取车地点，/)
      .filter({ hasText: /店/ })
      .waitFor();
    await choose.click();
    await page.waitForURL(/SelectCarImmediatePage/);
    const firstType = page.getByRole('tab').first();
    await firstType.waitFor();
    await page.getByText('/日均').filter({ visible: true }).first().waitFor();
    await picturesArrived(page);
    await frames(page);
    // A fifth is 78 pixels at phone width and 153.6 at tablet width. Checking before the first
    // resize shows that the column starts out right.
    await widthBecomes(page, firstType, 1 / 5);
    await resizeBothWays(page, 'window-car-list', async () => {
      await widthBecomes(page, firstType, 1 / 5);
    });
    assert.deepEqual(pageErrors, []);
  });

  it('member home: the head picture spans the window at either width', async () => {
    const token = await signInThroughApi('13800138000');
    const { page, pageErrors } = await open('/MinePage', token);
    await page.getByText('138****8000').waitFor();
    await page.getByText('会员账户(Velori币)').waitFor();
    await picturesArrived(page);
    await frames(page);
    const head = page.getByLabel('活动图片1', { exact: true });
    // A share of 1 means the full window: 390, then 768, then 390 again.
    await widthBecomes(page, head, 1);
    await resizeBothWays(page, 'window-member-home', async () => {
      await widthBecomes(page, head, 1);
    });
    assert.deepEqual(pageErrors, []);
  });

  it('member centre: the cards keep their picture’s proportions at either width', async () => {
    const token = await signInThroughApi('13800138000');
    const { page, pageErrors } = await open('/MinePage', token);
    await page.getByRole('button', { name: '金卡会员 NO:VL20240001' }).click();
    await page.getByText('当前等级').waitFor();
    const card = page.getByTestId('member-card-3').locator('img').first();
    // Returns 0 when the card has no box, which is far from the expected ratio and so fails the
    // assertion.
    const ratio = async () => {
      const box = await card.boundingBox();
      return box ? box.width / box.height : 0;
    };
    await resizeBothWays(page, 'window-membership', async () => {
      await page.waitForTimeout(300);
      const shape = await ratio();
      // 320 / 170 is about 1.882, so ratios between roughly 1.852 and 1.912 pass. The card may
      // take any size as long as its shape holds.
      assert.ok(Math.abs(shape - 320 / 170) < 0.03, `card ${shape.toFixed(3)} wide per high`);
    });
    assert.deepEqual(pageErrors, []);
  });

  it('home: the banner grows with the window rather than being cut by the booking card', async () => {
    const { page, pageErrors } = await open('/');
    await placeText(page).filter({ hasText: /店/ }).waitFor();
    const bannerHeight = () =>
      page.evaluate(() => {
        const img = document.querySelector('img[src*="banner-000004"]');
        return img?.getBoundingClientRect().height ?? 0;
      });
    await page.waitForFunction(() => document.querySelector('img[src*="banner-000004"]') !== null);
    await resizeBothWays(page, 'window-home', async (p) => {
      // The height grows in step with the width from 200 at 390, and never drops below 200: at 768
      // it is 200 × 768 / 390, rounded to 394.
      const want = Math.max(200, Math.round((200 * (p.viewportSize()?.width ?? 0)) / 390));
      // Polls up to 30 times, 100 ms apart, and stops early once the height is within a pixel.
      // Running out of tries is no error by itself; the assertion after the loop measures again
      // and decides.
      for (let i = 0; i < 30 && Math.abs((await bannerHeight()) - want) > 1; i++) {
        await p.waitForTimeout(100);
      }
      assert.ok(
        Math.abs((await bannerHeight()) - want) <= 1,
        `banner ${await bannerHeight()} high`,
      );
    });
    assert.deepEqual(pageErrors, []);
  });
});
