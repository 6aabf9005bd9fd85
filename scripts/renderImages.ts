/**
 * Renders the app's pictures from their SVG sources (app/resources/images/svg) to PNG at 1x, 2x
 * and 3x with headless Chromium. Run after changing a source: `npx tsx scripts/renderImages.ts`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';

const dir = join(__dirname, '..', 'app', 'resources', 'images');
const sources = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(join(dir, 'svg')).filter((f) => f.endsWith('.svg'));

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    for (const file of sources) {
      const svg = readFileSync(join(dir, 'svg', basename(file)), 'utf8');
      const width = Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? 24);
      const height = Number(/height="([\d.]+)"/.exec(svg)?.[1] ?? 24);
      for (const scale of [1, 2, 3]) {
        const page = await browser.newPage({
          viewport: { width, height },
          deviceScaleFactor: scale,
        });
        await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
        const suffix = scale === 1 ? '' : `@${scale}x`;
        await page.screenshot({
          path: join(dir, `${basename(file, '.svg')}${suffix}.png`),
          omitBackground: true,
          clip: { x: 0, y: 0, width, height },
        });
        await page.close();
      }
    }
  } finally {
    await browser.close();
  }
}

void main();
