/**
 * `npm run bench:web`: the JavaScript the web build fetches before its first text and in all,
 * and the median time to its first painted text over fresh Chromium loads, beside a blank Expo +
 * React Navigation stack app built here from the same packages (on the web without
 * gesture-handler, as the app's web build). Both are served by the sandbox's static server; the
 * two apps' loads take turns, so a busy machine weighs on both alike: the ratios are the
 * figures, the times only show the machine. `BENCH_WEB_ROOT` measures a build made beforehand
 * instead of dist/ (kept apart, say, to set one commit's build beside another's).
 */
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { env } from './env';
import { buildBlankApp } from './bench/blankApp';
import {
  benchedWebRoot,
  jsGzipBytes,
  kb,
  loadAverage,
  median,
  ms,
  openFresh,
  printTable,
  ratio,
  serveBuild,
} from './bench/webFigures';

const LOADS = Number(env('BENCH_LOADS') ?? 10);

interface Load {
  firstTextMs: number;
  /** Gzip bytes of JavaScript fetched before the first text. */
  startJs: number;
  /** Gzip bytes of JavaScript fetched once the network has gone quiet after the start. */
  settledJs: number;
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const oursDist = benchedWebRoot();
  const blankDist = buildBlankApp(join(__dirname, '..'), 'web');
  const builds = { ours: oursDist, blank: blankDist };
  const servers = { ours: await serveBuild(builds.ours), blank: await serveBuild(builds.blank) };
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const loads: Record<'ours' | 'blank', Load[]> = { ours: [], blank: [] };
  try {
    // Round 0 warms the browser and the servers and is not counted; the order alternates.
    for (let round = 0; round <= LOADS; round++) {
      const order: ('ours' | 'blank')[] = round % 2 ? ['blank', 'ours'] : ['ours', 'blank'];
      for (const app of order) {
        const open = await openFresh(browser, servers[app].url, {});
        try {
          const firstTextMs = await open.seen();
          await open.page.waitForLoadState('networkidle');
          const js = await open.jsBytes(builds[app]);
          if (round > 0)
            loads[app].push({ firstTextMs, startJs: js.beforeSeen, settledJs: js.all });
        } finally {
          await open.close();
        }
      }
    }
  } finally {
    await browser.close();
    await servers.ours.close();
    await servers.blank.close();
  }
  const figure = (app: 'ours' | 'blank', key: keyof Load) => median(loads[app].map((l) => l[key]));
  const all = { ours: jsGzipBytes(builds.ours), blank: jsGzipBytes(builds.blank) };
  const row = (name: string, key: keyof Load, show: (n: number) => string) => [
    name,
    show(figure('ours', key)),
    show(figure('blank', key)),
    ratio(figure('ours', key), figure('blank', key)),
  ];
  console.log(`bench:web — ${LOADS} interleaved fresh loads each, load average ${loadAverage()}`);
  printTable([
    ['', 'Velori web', 'blank app', 'ratio'],
    row('JS fetched before first text (gzip)', 'startJs', kb),
    row('JS fetched by network quiet (gzip)', 'settledJs', kb),
    ['all JS of the build (gzip)', kb(all.ours), kb(all.blank), ratio(all.ours, all.blank)],
    row('first text painted (median)', 'firstTextMs', ms),
  ]);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
