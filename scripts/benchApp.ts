/**
 * `npm run bench:app`: figures of the whole app, printed, nothing asserted.
 *
 * - the gzip size of the web build's JavaScript (what index.html starts with, and all of it);
 * - the time from navigation to the home page's first store name, in Chromium against a local
 *   sandbox serving the web build (median of fresh loads);
 * - the time a 1000-row order list (`PagedList` with the order list's own cards) takes to show
 *   its rows once the server's answer has arrived, in a gallery build's bench screen, for a
 *   sandbox member whose orders the bench multiplies to 1000 in its own sandbox database.
 *
 * Each sandbox gets a temporary database, so nothing here touches another sandbox.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { DATABASE_FILE } from '../sandbox/src/db/database';
import { startSandbox, type RunningSandbox } from '../sandbox/src/server';
import { jsGzipBytes, median, startJsGzipBytes } from './bench/webFigures';
import { ensureWebBuild, webRoot } from './webBuild';

const LOADS = 10;
const ORDER_ROWS = 1000;
const SMS_CODE = '246810';
const DEMO_PHONE = '13800138000';
/** The store nearest to the browser's position, the first the home page names. */
const FIRST_STORE = '武汉江汉路店';
const WUHAN = { latitude: 30.5928, longitude: 114.3055 };
const BENCH_DIST = join(__dirname, '..', 'tmp', 'bench-dist');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

interface Sandbox {
  running: RunningSandbox;
  dataDir: string;
  close(): Promise<void>;
}

async function sandboxServing(dist: string): Promise<Sandbox> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velori-bench-'));
  const running = await startSandbox({ port: 0, dataDir, smsCode: SMS_CODE, webRoot: dist });
  return {
    running,
    dataDir,
    async close() {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Marks when a text first appears on the page, in ms from navigation start. */
function textProbe(text: string): string {
  return `(() => {
    const seen = () => document.body && document.body.innerText.includes(${JSON.stringify(text)});
    const observer = new MutationObserver(() => {
      if (window.__seen === undefined && seen()) {
        window.__seen = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** One fresh load (new context: empty cache and storage) until `text` shows; its ms. */
async function timeToText(
  browser: Browser,
  url: string,
  text: string,
  storage: Record<string, string> = {},
): Promise<{ seenMs: number; page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    permissions: ['geolocation'],
    geolocation: WUHAN,
  });
  const page = await context.newPage();
  await page.addInitScript((items: Record<string, string>) => {
    if (window.top !== window) return;
    for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
  }, storage);
  await page.addInitScript(textProbe(text));
  await page.goto(url);
  await page.waitForFunction(() => (window as { __seen?: number }).__seen !== undefined, null, {
    timeout: 60000,
  });
  const seenMs = await page.evaluate(() => (window as unknown as { __seen: number }).__seen);
  return { seenMs, page, close: () => context.close() };
}

async function homeFirstStoreMs(browser: Browser): Promise<number> {
  const sandbox = await sandboxServing(webRoot);
  try {
    const times: number[] = [];
    for (let i = 0; i <= LOADS; i++) {
      const load = await timeToText(browser, sandbox.running.url, FIRST_STORE);
      await load.close();
      if (i > 0) times.push(load.seenMs); // the first load warms the browser, not counted
    }
    return median(times);
  } finally {
    await sandbox.close();
  }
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
  const sandbox = await sandboxServing(BENCH_DIST);
  try {
    const token = await signIn(sandbox.running.url, DEMO_PHONE);
    const firstOrder = multiplyOrders(sandbox.dataDir, DEMO_PHONE, ORDER_ROWS);
    const url = new URL('OrderListBench', sandbox.running.url).toString();
    const storage = { TOKEN: token, PHONE: DEMO_PHONE };
    const runs: ListFigures[] = [];
    for (let i = 0; i <= LOADS; i++) {
      const load = await timeToText(browser, url, firstOrder, storage);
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
        renderMs: load.seenMs - figures.answeredMs,
        shownMs: load.seenMs,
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
  ensureWebBuild();
  console.log(
    `web build JS (gzip): ${kb(startJsGzipBytes(webRoot))} at start, ${kb(jsGzipBytes(webRoot))} in all`,
  );
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('no Chromium found (set CHROMIUM_PATH): load and render times not measured');
    return;
  }
  // The bench screen lives only in gallery builds, kept apart from dist/.
  ensureWebBuild({ EXPO_PUBLIC_DEV_GALLERY: '1' }, BENCH_DIST);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const home = await homeFirstStoreMs(browser);
    console.log(`home page, navigation to first store name (median of ${LOADS}): ${ms(home)}`);
    const list = await orderListFigures(browser);
    console.log(
      `${list.rowsAnswered}-row order list (median of ${LOADS}): first rows ${ms(list.renderMs)} after the answer, ` +
        `${ms(list.shownMs)} after navigation; ${list.cardsDrawn} cards drawn at first`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
