import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { frames, picturesArrived } from '../support/onScreen';

const PICTURES = ['login_logo', 'arrow_back', 'checkbox_empty'];

describe('pictures on sharp screens', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  for (const [scale, suffix] of [
    [1, ''],
    [2, '@2x'],
    [3, '@3x'],
  ] as const) {
    it(`loads the ${scale}x files on a screen of ratio ${scale}`, async () => {
      const session = await openApp('/Login', { deviceScaleFactor: scale });
      sessions.push(session);
      const { page, pageErrors } = session;
      await page.getByText('+86').waitFor();
      await picturesArrived(page);
      await frames(page);
      // The picture files the page asked for, whether from the network or its cache.
      const loaded = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => entry.name),
      );
      for (const name of PICTURES) {
        const file = loaded.find((url) => url.includes(`/${name}.`));
        assert.ok(file, `${name} was loaded`);
        assert.match(file, new RegExp(`\\.[0-9a-f]{32}${suffix}\\.png$`), name);
      }
      if (scale === 2) await screenshot(page, 'sharp-pictures-login-2x');
      assert.deepEqual(pageErrors, []);
    });
  }

  it('loads the member centre’s 2x files on a screen of ratio 2', async () => {
    const token = await signInThroughApi('13800138000');
    const session = await openApp('/MinePage', { storage: { TOKEN: token }, deviceScaleFactor: 2 });
    sessions.push(session);
    const { page, pageErrors } = session;
    await page.getByText('更多服务').waitFor();
    await picturesArrived(page);
    await frames(page);
    const loaded = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    for (const name of ['icon_service', 'order_reserved', 'service_profile', 'level_badge_3']) {
      const file = loaded.find((url) => url.includes(`/${name}.`));
      assert.ok(file, `${name} was loaded`);
      assert.match(file, /\.[0-9a-f]{32}@2x\.png$/, name);
    }
    await screenshot(page, 'sharp-pictures-member-2x');
    assert.deepEqual(pageErrors, []);
  });
});
