import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser } from 'playwright-core';
import { phoneDocument } from '../../app/platform/htmlView/phoneDocument';
import { findChromium } from '../support/chromium';

// Server HTML as the phones' web view gets it, in a real browser engine: none of these may run.
const ATTACKS = [
  ['an image error handler', '<img/src="x"/onerror="document.title=\'ran\'">'],
  ['an svg load handler', '<svg/onload="document.title=\'ran\'"></svg>'],
  ['a script element', '<script>document.title="ran"</script>'],
  [
    'an encoded javascript: link',
    '<a id="l" href="jav&#x61;script:void(document.title=\'ran\')">链接</a>',
  ],
] as const;

const executablePath = findChromium();

describe('server HTML on the phones runs none of its scripts', { skip: !executablePath }, () => {
  let browser: Browser;
  before(async () => {
    browser = await chromium.launch({
      executablePath: executablePath ?? undefined,
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    });
  });
  after(async () => browser?.close());

  async function titleAfter(html: string): Promise<string> {
    const page = await browser.newPage();
    try {
      await page.setContent(html, { waitUntil: 'load' });
      const link = page.locator('#l');
      if (await link.count()) await link.click();
      // Give handlers queued by the load a turn before reading the result.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
      return await page.title();
    } finally {
      await page.close();
    }
  }

  for (const [name, html] of ATTACKS) {
    it(`blocks ${name}, which runs without the policy`, async () => {
      assert.equal(await titleAfter(`<!DOCTYPE html><title>t</title>${html}`), 'ran');
      assert.equal(await titleAfter(phoneDocument(html, 'http://10.0.2.2:8080')), '');
    });
  }
});
