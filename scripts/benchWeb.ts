/**
 * `npm run bench:web`: the gzip size of the JavaScript our web build starts with and the median
 * time to first text over fresh Chromium loads, beside a blank Expo + React Navigation app
 * built here from the same packages. Run on a quiet machine; the ratios matter, not the times.
 */
import { join } from 'node:path';
import { findChromium } from '../e2e/support/chromium';
import { buildBlankApp } from './bench/blankApp';
import { measureWebBuild, startJsGzipBytes, type WebFigures } from './bench/webFigures';
import { ensureWebBuild, webRoot } from './webBuild';

const LOADS = 10;
/** Measured once for the blank app on the reference machine, when none can be built here. */
const REFERENCE_BLANK: WebFigures = { gzipBytes: 283 * 1024, firstTextMs: 112 };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const root = join(__dirname, '..');
  ensureWebBuild();
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log(`web build JS (gzip): ${kb(startJsGzipBytes(webRoot))}`);
    console.log('no Chromium found (set CHROMIUM_PATH): time to first text not measured');
    return;
  }
  const ours = await measureWebBuild(chromiumPath, webRoot, LOADS);
  const blankDist = buildBlankApp(root);
  const blank = blankDist ? await measureWebBuild(chromiumPath, blankDist, LOADS) : REFERENCE_BLANK;
  const blankLabel = blankDist
    ? 'blank app (built here)'
    : 'blank app (reference figures, not measured here)';

  const rows = [
    ['', 'JS gzip', `first text (median of ${LOADS})`],
    ['Velori web', kb(ours.gzipBytes), ms(ours.firstTextMs)],
    [blankLabel, kb(blank.gzipBytes), ms(blank.firstTextMs)],
    [
      'ratio',
      `${(ours.gzipBytes / blank.gzipBytes).toFixed(2)}×`,
      `${(ours.firstTextMs / blank.firstTextMs).toFixed(2)}×`,
    ],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
