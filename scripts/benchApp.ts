/**
 * `npm run bench:app`: figures of the whole app beside a blank Expo + React Navigation stack
 * app built here from the same packages (see `bench/blankApp.ts`), printed, nothing asserted.
 *
 * - Android Hermes bytecode: the size of the `.hbc` bundle `expo export --platform android`
 *   makes, ours and the blank app's (built as Expo builds any app, and with this project's build
 *   settings);
 * - the home page: from navigation to its first store name, against a local sandbox serving
 *   the web build, beside the blank app's first text;
 * - tap to first painted content (the frame after it has been drawn): from the tap to the first row of the order list (from the member
 *   home), of the car list (from the home page's "立即选车") and to the order detail's fees
 *   (from the order list), beside the blank app's push of a screen with one text;
 * - both of those with no added latency and with 50 ms added to every request (Chromium's
 *   network emulation), loads of the two apps taking turns, medians of fresh loads;
 * - the time a 1000-row order list (`PagedList` with the order list's own cards) takes to show
 *   its rows once the server's answer has arrived, in a gallery build's bench screen.
 * - memory: the JavaScript heap (after a forced collection) once ten screens have been pushed
 *   and popped (the car list from the home page; the blank app's pushed screen), and its growth
 *   per round trip.
 *
 * Both apps are served by the sandbox's static server. Each sandbox gets a temporary database,
 * so nothing here touches another sandbox. `BENCH_LOADS` sets the loads per figure (10);
 * `BENCH_SKIP=android,taps,memory,list` leaves figures out; `BENCH_WEB_ROOT` and
 * `BENCH_ANDROID_ROOT` measure builds made beforehand instead of building.
 */
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { DATABASE_FILE } from '../sandbox/src/db/database';
import {
  BLANK_FIRST_TEXT,
  BLANK_PUSH_BUTTON,
  BLANK_PUSHED_TEXT,
  buildBlankApp,
  exportProject,
} from './bench/blankApp';
import {
  benchedWebRoot,
  kb,
  loadAverage,
  median,
  ms,
  openFresh,
  printTable,
  ratio,
  rearm,
  serveBuild,
  type LoadOptions,
  type Wanted,
} from './bench/webFigures';
import { env } from './env';
import { ensureWebBuild } from './webBuild';

const ROOT = join(__dirname, '..');
const LOADS = Number(env('BENCH_LOADS') ?? 10);
const SKIP = new Set((env('BENCH_SKIP') ?? '').split(','));
const LATENCIES = [0, 50];
const ORDER_ROWS = 1000;
const SMS_CODE = '246810';
const DEMO_PHONE = '13800138000';
/** The store nearest to the browser's position, the first the home page names. */
const FIRST_STORE = '武汉江汉路店';
const WUHAN = { latitude: 30.5928, longitude: 114.3055 };
const BENCH_DIST = join(ROOT, 'tmp', 'bench-dist');
const ANDROID_DIST = join(ROOT, 'tmp', 'bench-android');

/** Bytes of the Hermes bytecode bundles in an Android export. */
function hbcBytes(dist: string): number {
  const files = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((f) =>
    f.endsWith('.hbc'),
  );
  if (files.length === 0) throw new Error(`no .hbc bundle in ${dist}`);
  return files.reduce((sum, f) => sum + statSync(join(dist, f)).size, 0);
}

function androidFigures(): void {
  const given = env('BENCH_ANDROID_ROOT');
  if (!given) {
    rmSync(ANDROID_DIST, { recursive: true, force: true });
    exportProject(ROOT, 'android', ANDROID_DIST);
  }
  const ours = hbcBytes(given ? resolve(given) : ANDROID_DIST);
  const blank = hbcBytes(buildBlankApp(ROOT, 'android'));
  const blankSame = hbcBytes(buildBlankApp(ROOT, 'android', 'same'));
  printTable([
    ['Android Hermes bytecode', 'Velori', 'blank app', 'ratio', 'blank, same build', 'ratio'],
    ['.hbc bundle', kb(ours), kb(blank), ratio(ours, blank), kb(blankSame), ratio(ours, blankSame)],
  ]);
}

/**
 * One measured flow: opens a fresh page, gets it ready and, for a tap, taps; the ms from
 * navigation (or the tap) to the wanted node.
 */
type Flow = (browser: Browser, options: LoadOptions) => Promise<number>;

function loadFlow(url: () => string, wanted: Wanted, options: LoadOptions = {}): Flow {
  return async (browser, latency) => {
    const open = await openFresh(browser, url(), wanted, { ...options, ...latency });
    try {
      return await open.seen();
    } finally {
      await open.close();
    }
  };
}

function tapFlow(
  url: () => string,
  wanted: Wanted,
  ready: (page: Page) => Promise<void>,
  tap: (page: Page) => Promise<void>,
  options: () => LoadOptions = () => ({}),
): Flow {
  return async (browser, latency) => {
    const open = await openFresh(browser, url(), { text: '' }, { ...options(), ...latency });
    try {
      await ready(open.page);
      // The screens fetched after the start have arrived: the tap measures the screen alone.
      await open.page.waitForLoadState('networkidle');
      await rearm(open.page, wanted);
      await tap(open.page);
      return await open.seen();
    } finally {
      await open.close();
    }
  };
}

/** The order card drawn on screen (the tab pages beside it are laid out off screen). */
async function cardOnScreen(page: Page) {
  const cards = page.getByLabel(/^订单：VL/);
  await cards.first().waitFor();
  for (let tries = 0; tries < 50; tries++) {
    for (const card of await cards.all()) {
      const box = await card.boundingBox();
      if (box && box.x >= 0 && box.x < 390) return card;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('no order card on screen');
}

/** Runs the flows in turns, `LOADS` counted rounds after a warm-up one, at each latency. */
async function interleaved(
  browser: Browser,
  flows: Record<string, Flow>,
): Promise<Record<string, Record<number, number>>> {
  const times: Record<string, Record<number, number[]>> = {};
  const names = Object.keys(flows);
  for (let round = 0; round <= LOADS; round++) {
    const order = round % 2 ? [...names].reverse() : names;
    for (const latencyMs of LATENCIES) {
      for (const name of order) {
        const took = await flows[name](browser, { latencyMs });
        if (round === 0) continue;
        ((times[name] ??= {})[latencyMs] ??= []).push(took);
      }
    }
  }
  return Object.fromEntries(
    Object.entries(times).map(([name, byLatency]) => [
      name,
      Object.fromEntries(Object.entries(byLatency).map(([l, list]) => [l, median(list)])),
    ]),
  );
}

async function browserFigures(browser: Browser, oursDist: string): Promise<void> {
  const blankServer = await serveBuild(buildBlankApp(ROOT, 'web'));
  const sandbox = await serveBuild(oursDist, SMS_CODE);
  try {
    const base = sandbox.running.url;
    const token = await signIn(base, DEMO_PHONE);
    const signedIn = () => ({ storage: { TOKEN: token, PHONE: DEMO_PHONE } });
    const at = (path: string) => () => new URL(path, base).toString();
    const flows: Record<string, Flow> = {
      home: loadFlow(at('/'), { text: FIRST_STORE }, { geolocation: WUHAN }),
      blankText: loadFlow(() => blankServer.url, { text: BLANK_FIRST_TEXT }),
      orderList: tapFlow(
        at('/MinePage'),
        { selector: '[aria-label^="订单："]' },
        (page) => page.getByText('全部订单').waitFor(),
        (page) => page.getByText('全部订单').click(),
        signedIn,
      ),
      carList: tapFlow(
        at('/'),
        { text: '/日均' },
        (page) =>
          page
            .getByLabel(/^取车地点，/)
            .filter({ hasText: /店/ })
            .first()
            .waitFor(),
        (page) => page.getByRole('button', { name: '立即选车' }).click(),
        () => ({ geolocation: WUHAN }),
      ),
      orderDetail: tapFlow(
        at('/MineOrderPage'),
        { text: '车辆租金' },
        async (page) => void (await cardOnScreen(page)),
        async (page) => (await cardOnScreen(page)).click({ position: { x: 40, y: 12 } }),
        signedIn,
      ),
      blankPush: tapFlow(
        () => blankServer.url,
        { text: BLANK_PUSHED_TEXT },
        (page) => page.getByText(BLANK_PUSH_BUTTON).waitFor(),
        (page) => page.getByText(BLANK_PUSH_BUTTON).click(),
      ),
    };
    const t = await interleaved(browser, flows);
    for (const latencyMs of LATENCIES) {
      const added = latencyMs ? `${latencyMs} ms added per request` : 'no added latency';
      const row = (name: string, flow: string, reference: string) => [
        name,
        ms(t[flow][latencyMs]),
        ms(t[reference][latencyMs]),
        ratio(t[flow][latencyMs], t[reference][latencyMs]),
      ];
      console.log('');
      console.log(`${added} (medians of ${LOADS})`);
      printTable([
        ['', 'Velori', 'reference', 'ratio'],
        ['reference: blank app first text', '', ms(t.blankText[latencyMs]), ''],
        ['reference: blank app screen push', '', ms(t.blankPush[latencyMs]), ''],
        row('home page first store name / blank first text', 'home', 'blankText'),
        row('tap to order list rows / blank push', 'orderList', 'blankPush'),
        row('tap to car list rows / blank push', 'carList', 'blankPush'),
        row('tap to order detail fees / blank push', 'orderDetail', 'blankPush'),
      ]);
    }
  } finally {
    await sandbox.close();
    await blankServer.close();
  }
}

/** JavaScript heap in use after a forced garbage collection, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

interface MemoryFlow {
  url: () => string;
  options?: LoadOptions;
  ready(page: Page): Promise<void>;
  /** Pushes the screen and waits for its content. */
  push(page: Page): Promise<void>;
  /** Goes back and waits until the pushed screen has left the page. */
  back(page: Page): Promise<void>;
}

const ROUND_TRIPS = 10;

/**
 * Heap after ten screens pushed and popped, and its growth per round trip (from the second
 * round trip to the last, so that what the first visit loads once is not counted as growth).
 */
async function memoryRun(
  browser: Browser,
  flow: MemoryFlow,
): Promise<{ after: number; perTrip: number }> {
  const open = await openFresh(browser, flow.url(), { text: '' }, flow.options);
  try {
    await flow.ready(open.page);
    await open.page.waitForLoadState('networkidle');
    const heaps: number[] = [];
    for (let trip = 0; trip < ROUND_TRIPS; trip++) {
      await flow.push(open.page);
      await flow.back(open.page);
      await open.page.waitForLoadState('networkidle');
      heaps.push(await heapAfterGc(open.page));
    }
    const after = heaps[heaps.length - 1];
    return { after, perTrip: (after - heaps[1]) / (heaps.length - 2) };
  } finally {
    await open.close();
  }
}

async function memoryFigures(browser: Browser, oursDist: string): Promise<void> {
  const blankServer = await serveBuild(buildBlankApp(ROOT, 'web'));
  const sandbox = await serveBuild(oursDist, SMS_CODE);
  const flows: Record<'ours' | 'blank', MemoryFlow> = {
    ours: {
      url: () => sandbox.url,
      options: { geolocation: WUHAN },
      ready: (page) =>
        page
          .getByLabel(/^取车地点，/)
          .filter({ hasText: /店/ })
          .first()
          .waitFor(),
      push: async (page) => {
        // The home page shows prices too: the address tells the screens apart.
        await page.getByRole('button', { name: '立即选车' }).click();
        await page.waitForURL(/SelectCarImmediatePage/);
        await page.waitForLoadState('networkidle');
      },
      back: async (page) => {
        await page.getByLabel('返回', { exact: true }).last().click();
        await page.waitForURL((url) => !/SelectCarImmediatePage/.test(url.pathname));
        // The popped card leaves once its transition has run.
        await page.waitForTimeout(600);
      },
    },
    blank: {
      url: () => blankServer.url,
      ready: (page) => page.getByText(BLANK_PUSH_BUTTON).waitFor(),
      push: async (page) => {
        await page.getByText(BLANK_PUSH_BUTTON).click();
        await page.getByText(BLANK_PUSHED_TEXT).waitFor();
      },
      back: async (page) => {
        await page.getByLabel(/back/i).last().click();
        await page.getByText(BLANK_PUSHED_TEXT).waitFor({ state: 'detached' });
        await page.waitForTimeout(600);
      },
    },
  };
  const runs = Math.max(1, Math.min(LOADS, 3));
  const results: Record<'ours' | 'blank', { after: number; perTrip: number }[]> = {
    ours: [],
    blank: [],
  };
  try {
    for (let run = 0; run < runs; run++) {
      for (const app of run % 2 ? (['blank', 'ours'] as const) : (['ours', 'blank'] as const)) {
        results[app].push(await memoryRun(browser, flows[app]));
      }
    }
  } finally {
    await sandbox.close();
    await blankServer.close();
  }
  const fig = (app: 'ours' | 'blank', key: 'after' | 'perTrip') =>
    median(results[app].map((r) => r[key]));
  const signedKb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(1)} KB`;
  console.log('');
  console.log(
    `memory: ${ROUND_TRIPS} round trips (Velori: home → car list → back; blank: push → back), heap after GC, medians of ${runs}`,
  );
  printTable([
    ['', 'Velori', 'blank app', 'ratio'],
    [
      'heap after ten screens',
      kb(fig('ours', 'after')),
      kb(fig('blank', 'after')),
      ratio(fig('ours', 'after'), fig('blank', 'after')),
    ],
    [
      'growth per round trip',
      signedKb(fig('ours', 'perTrip')),
      signedKb(fig('blank', 'perTrip')),
      '',
    ],
  ]);
}

async function signIn(base: string, mobilePhone: string): Promise<string> {
  const post = async (path: string, form: Record<string, string>) => {
    const answer = await fetch(new URL(path, base), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    return (await answer.json()) as { data: { token?: string } | null; msg: string };
  };
  await post('auth/auth/api/doSendSms?route=auth', {
    mobilePhone,
    channelCode: 'quillet',
    terminalName: 'app',
  });
  const login = await post('auth/auth/api/appLogin?route=auth', {
    mobilePhone,
    checkCode: SMS_CODE,
    channelCode: 'quillet',
  });
  if (!login.data?.token) throw new Error(`sign-in failed: ${login.msg}`);
  return login.data.token;
}

/**
 * Copies the member's newest order until the member holds `rows` orders, the copies newest of
 * all so that the list opens with them. Written straight into this bench's own database.
 */
function multiplyOrders(dataDir: string, mobilePhone: string, rows: number): string {
  const db = new Database(join(dataDir, DATABASE_FILE));
  try {
    const member = db.prepare('SELECT id FROM members WHERE mobile_phone = ?').get(mobilePhone) as {
      id: number;
    };
    const newest = db
      .prepare('SELECT * FROM orders WHERE member_id = ? ORDER BY created_at DESC LIMIT 1')
      .get(member.id) as Record<string, unknown> | undefined;
    if (!newest) throw new Error('the sandbox member has no order to copy');
    const held = (
      db.prepare('SELECT COUNT(*) AS n FROM orders WHERE member_id = ?').get(member.id) as {
        n: number;
      }
    ).n;
    const columns = Object.keys(newest);
    const insert = db.prepare(
      `INSERT INTO orders (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
    );
    const later = new Date(Date.now() + 86_400_000);
    db.transaction(() => {
      for (let i = 0; i < rows - held; i++) {
        const at = new Date(later.getTime() + (rows - i) * 1000);
        insert.run({
          ...newest,
          order_id: `bench-${i}`,
          order_num: `BENCH${String(i).padStart(6, '0')}`,
          created_at: typeof newest.created_at === 'number' ? at.getTime() : at.toISOString(),
        });
      }
    })();
    return 'BENCH000000';
  } finally {
    db.close();
  }
}

interface ListFigures {
  /** From the list's answer having arrived to its first row on screen. */
  renderMs: number;
  /** From navigation start to the first row on screen. */
  shownMs: number;
  /** Order cards in the page right after the first render (the list draws on demand). */
  cardsDrawn: number;
  /** Rows in the list's answer. */
  rowsAnswered: number;
}

async function orderListFigures(browser: Browser): Promise<ListFigures> {
  const sandbox = await serveBuild(BENCH_DIST, SMS_CODE);
  try {
    const token = await signIn(sandbox.running.url, DEMO_PHONE);
    const firstOrder = multiplyOrders(sandbox.dataDir, DEMO_PHONE, ORDER_ROWS);
    const url = new URL('OrderListBench', sandbox.running.url).toString();
    const storage = { TOKEN: token, PHONE: DEMO_PHONE };
    const runs: ListFigures[] = [];
    for (let i = 0; i <= LOADS; i++) {
      const load = await openFresh(browser, url, { text: firstOrder }, { storage });
      const seenMs = await load.seen();
      const rowsAnswered = await load.page.evaluate(async (path) => {
        const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(path));
        if (!entry) return 0;
        const answer = (await (await fetch(entry.name)).json()) as { data?: { data?: unknown[] } };
        return answer.data?.data?.length ?? 0;
      }, 'getOrderList');
      const figures = await load.page.evaluate(() => {
        const answer = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('getOrderList')) as PerformanceResourceTiming | undefined;
        return {
          answeredMs: answer?.responseEnd ?? Number.NaN,
          cardsDrawn: document.querySelectorAll('[aria-label^="订单："]').length,
        };
      });
      await load.close();
      if (i === 0) continue;
      runs.push({
        renderMs: seenMs - figures.answeredMs,
        shownMs: seenMs,
        cardsDrawn: figures.cardsDrawn,
        rowsAnswered,
      });
    }
    return {
      renderMs: median(runs.map((r) => r.renderMs)),
      shownMs: median(runs.map((r) => r.shownMs)),
      cardsDrawn: median(runs.map((r) => r.cardsDrawn)),
      rowsAnswered: Math.min(...runs.map((r) => r.rowsAnswered)),
    };
  } finally {
    await sandbox.close();
  }
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  console.log(`bench:app — load average ${loadAverage()} at start`);
  if (!SKIP.has('android')) androidFigures();
  const oursDist = benchedWebRoot();
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    if (!SKIP.has('taps')) await browserFigures(browser, oursDist);
    if (!SKIP.has('memory')) await memoryFigures(browser, oursDist);
    if (!SKIP.has('list')) {
      // The bench screen lives only in gallery builds, kept apart from dist/.
      ensureWebBuild({ EXPO_PUBLIC_DEV_GALLERY: '1' }, BENCH_DIST);
      const list = await orderListFigures(browser);
      console.log('');
      console.log(
        `${list.rowsAnswered}-row order list (median of ${LOADS}): first rows ${ms(list.renderMs)} after the answer, ` +
          `${ms(list.shownMs)} after navigation; ${list.cardsDrawn} cards drawn at first`,
      );
    }
  } finally {
    await browser.close();
  }
  console.log(`load average ${loadAverage()} at the end`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
