/**
 * `npm run bench:web`: the JavaScript the web build fetches before its first text and in all,
 * and the median time to its first painted text over fresh Chromium loads, beside a blank Expo +
 * React Navigation stack app built here from the same packages (on the web without
 * gesture-handler, as the app's web build), twice: as Expo builds any app, and with this
 * project's build settings (tree shaking), since those are settings any app
 * could take. All are served by the sandbox's static server; the apps' loads take turns, so a
 * busy machine weighs on all alike: the ratios are the figures, the times only show the machine. `BENCH_WEB_ROOT` measures a build made beforehand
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

type App = 'ours' | 'blank' | 'blankSame';
const APPS: App[] = ['ours', 'blank', 'blankSame'];

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const root = join(__dirname, '..');
  const builds: Record<App, string> = {
    ours: benchedWebRoot(),
    blank: buildBlankApp(root, 'web'),
    blankSame: buildBlankApp(root, 'web', 'same'),
  };
  const servers = Object.fromEntries(
    await Promise.all(APPS.map(async (app) => [app, await serveBuild(builds[app])] as const)),
  ) as Record<App, Awaited<ReturnType<typeof serveBuild>>>;
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const loads: Record<App, Load[]> = { ours: [], blank: [], blankSame: [] };
  try {
    // Round 0 warms the browser and the servers and is not counted; the order alternates.
    for (let round = 0; round <= LOADS; round++) {
      const order = round % 2 ? [...APPS].reverse() : APPS;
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
    for (const app of APPS) await servers[app].close();
  }
  const figure = (app: App, key: keyof Load) => median(loads[app].map((l) => l[key]));
  const all = Object.fromEntries(APPS.map((app) => [app, jsGzipBytes(builds[app])])) as Record<
    App,
    number
  >;
  const columns = (value: (app: App) => number, show: (n: number) => string) => [
    show(value('ours')),
    show(value('blank')),
    ratio(value('ours'), value('blank')),
    show(value('blankSame')),
    ratio(value('ours'), value('blankSame')),
  ];
  const row = (name: string, key: keyof Load, show: (n: number) => string) => [
    name,
    ...columns((app) => figure(app, key), show),
  ];
  console.log(`bench:web — ${LOADS} interleaved fresh loads each, load average ${loadAverage()}`);
  printTable([
    ['', 'Velori web', 'blank app', 'ratio', 'blank, same build', 'ratio'],
    row('JS fetched before first text (gzip)', 'startJs', kb),
    row('JS fetched by network quiet (gzip)', 'settledJs', kb),
    ['all JS of the build (gzip)', ...columns((app) => all[app], kb)],
    row('first text painted (median)', 'firstTextMs', ms),
  ]);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
