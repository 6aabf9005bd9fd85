import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { baseUrl, openApp, screenshot, signInThroughApi } from '../support/app';

/**
 * One screen's answer corrupted at a time, the way a server on a bad day answers: the screen
 * must still say something in Chinese, show no library or programming text, and let the
 * customer go back.
 */

const DEMO = '13800138000';

interface ScreenRow {
  name: string;
  /** The screen's address; a function when it needs a record of the sandbox. */
  path: string | (() => Promise<string>);
  /** A fragment of the requests whose answers are corrupted. */
  endpoint: string;
  /** What the screen shows with a good answer. */
  content: RegExp;
}

async function demoOrderId(): Promise<string> {
  const answer = await fetch(new URL(`sandbox/orders?mobilePhone=${DEMO}`, baseUrl));
  const { data } = (await answer.json()) as { data: { order_id: string; state: number }[] };
  const order = data.find((o) => o.state === 3) ?? data[0];
  return `/OrderDetailPage?orderId=${encodeURIComponent(order.order_id)}`;
}

const SCREENS: ScreenRow[] = [
  {
    name: 'member home',
    path: '/MinePage',
    endpoint: 'selectAppUserInfo',
    content: /138\*{4}8000/,
  },
  { name: 'order list', path: '/MineOrderPage', endpoint: 'getOrderList', content: /单号|VL\d/ },
  { name: 'order detail', path: demoOrderId, endpoint: 'getOrderInfo', content: /租车押金/ },
  {
    name: 'coupons',
    path: '/MineCouponPage',
    endpoint: 'selectAppCouponsList',
    content: /新人专享券|无相关优惠券/,
  },
  {
    name: 'wallet records',
    path: '/MemberAccountPage',
    endpoint: 'selectAppUserPropertyRecord',
    content: /Velori币/,
  },
  {
    name: 'help list',
    path: '/HelpListPage',
    endpoint: 'selectAritcleByTypeId',
    content: /如何预订车辆/,
  },
  {
    name: 'price calendar',
    path: '/PriceCalendarPage?storesName=store-420103-1&modelName=model-camry',
    endpoint: 'getCarPrice',
    content: /今天/,
  },
];

/** What the customer may read instead of content when an answer is unusable. */
const MESSAGES =
  /服务器繁忙，请稍后重试|系统维护中，请稍后再试|服务器故障，请稍后重试|网络开小差了，请点击重试|页面出错了|无数据|暂无|无相关|还没有相关|不存在|未获取到/;

/** Text that must never reach the screen: a library's English, or a value that did not parse. */
const FORBIDDEN =
  /Request failed|Network Error|status code|timeout of|Bad Gateway|nginx|TypeError|is not a function|Cannot read|undefined|NaN|Invalid Date|\bnull\b|\[object Object\]/;

/** Screens that showed neither a spinner nor content while their answer was held back. */
const nothingWhileWaiting = new Set<string>();

const HOSTILE = '<img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script>';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function mapJson(value: Json, leaf: (v: Json) => Json, list: (v: Json[]) => Json): Json {
  if (Array.isArray(value)) return list(value.map((v) => mapJson(v, leaf, list)));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapJson(v, leaf, list)]));
  }
  return leaf(value);
}

interface Corruption {
  name: string;
  /** Answers the request instead of the sandbox; `real` fetches the sandbox's own answer. */
  answer(route: Route, page: Page, screen: ScreenRow): Promise<void>;
  /** What follows: an unusable answer leaves a message (or the content a screen kept). */
  shows: 'message' | 'message or content';
  /** What this corruption must not turn into on screen, beside the forbidden texts. */
  never?: RegExp;
}

/** Changes the answer's records; a list of records stays a list, its records are changed. */
async function rewriteData(route: Route, change: (data: Json) => Json): Promise<void> {
  const real = await route.fetch();
  const envelope = (await real.json()) as { data: Json };
  const data = Array.isArray(envelope.data) ? envelope.data.map(change) : change(envelope.data);
  await route.fulfill({ response: real, json: { ...envelope, data } });
}

const envelope = (status: number, body: object) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

const CORRUPTIONS: Corruption[] = [
  {
    name: 'a gateway page with HTTP 502',
    answer: (route) =>
      route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>',
      }),
    shows: 'message',
  },
  {
    name: 'an HTTP 503 envelope with its own message',
    answer: envelope(503, {
      success: false,
      code: '50300',
      data: null,
      msg: '系统维护中，请稍后再试',
    }),
    shows: 'message',
  },
  {
    name: 'data null',
    answer: envelope(200, { success: true, code: '10000', data: null, msg: '操作成功' }),
    shows: 'message',
  },
  {
    name: 'neither success nor msg',
    answer: envelope(200, { code: '10001' }),
    shows: 'message',
  },
  {
    name: 'a slow answer',
    // Held until the screen shows it is waiting (a spinner, or what it already has).
    answer: async (route, page, screen) => {
      const waiting = page.getByRole('progressbar').or(page.getByText(screen.content)).first();
      await waiting.waitFor({ timeout: 10_000 }).catch(() => {
        nothingWhileWaiting.add(screen.name);
      });
      await route.continue();
    },
    shows: 'message or content',
  },
  {
    name: 'hostile markup in every text',
    answer: (route) =>
      rewriteData(route, (data) =>
        mapJson(
          data,
          (v) => (typeof v === 'string' && /[\u4e00-\u9fff]/.test(v) ? `${HOSTILE}${v}` : v),
          (list) => list,
        ),
      ),
    shows: 'message or content',
  },
  {
    name: 'wrong types (lists as records, numbers as texts)',
    answer: (route) =>
      rewriteData(route, (data) =>
        mapJson(
          data,
          (v) => (typeof v === 'number' ? `${v}x` : v),
          (list) => Object.fromEntries(list.map((v, i) => [String(i), v])),
        ),
      ),
    shows: 'message or content',
  },
  {
    name: 'dates that do not parse',
    answer: (route) =>
      rewriteData(route, (data) =>
        mapJson(
          data,
          (v) =>
            typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? '2027-02-30 25:61:00' : v,
          (list) => list,
        ),
      ),
    shows: 'message or content',
    // 30 February rolled over into March, or a day count of a rental that has no dates.
    never: /0?3月0?[1-3]日|03-0[1-3]|(^|[^\d])0天/m,
  },
];

/**
 * Every text the page has shown since it opened, toasts that came and went included, once
 * `pattern` is among them.
 */
async function textShowing(page: Page, pattern: RegExp): Promise<string> {
  await page.waitForFunction(
    (source) => {
      const seen = (window as { __seen?: string[] }).__seen ?? [];
      return new RegExp(source).test(`${seen.join('\n')}\n${document.body.innerText}`);
    },
    pattern.source,
    { timeout: 30_000 },
  );
  return page.evaluate(() => {
    const seen = (window as { __seen?: string[] }).__seen ?? [];
    return `${seen.join('\n')}\n${document.body.innerText}`;
  });
}

/** Keeps every text added to the page, so that a toast gone by the time of the check counts. */
async function recordTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const seen: string[] = [];
    (window as { __seen?: string[] }).__seen = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') seen.push(record.target.textContent ?? '');
        record.addedNodes.forEach((node) => seen.push(node.textContent ?? ''));
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** `HOSTILE_ROWS=<regex>` runs the rows whose names match, e.g. "order detail: data null". */
const ONLY = process.env.HOSTILE_ROWS ? new RegExp(process.env.HOSTILE_ROWS) : null;

describe('hostile answers', { concurrency: 3 }, () => {
  let token: Promise<string> | null = null;
  const signedIn = () => (token ??= signInThroughApi(DEMO));

  for (const screen of SCREENS) {
    for (const corruption of CORRUPTIONS) {
      const name = `${screen.name}: ${corruption.name}`;
      if (ONLY && !ONLY.test(name)) continue;
      it(name, async () => {
        const path = typeof screen.path === 'string' ? screen.path : await screen.path();
        const route = path.slice(1).split('?')[0];
        let corrupted = false;
        let answered: () => void = () => undefined;
        const corruptedAnswer = new Promise<void>((resolve) => (answered = resolve));
        const session = await openApp(path, {
          storage: { TOKEN: await signedIn(), PHONE: DEMO },
          // Chromium reports every error status it received as a console error.
          expectedErrors: [/Failed to load resource: the server responded with a status of 50\d/],
          prepare: async (page) => {
            await recordTexts(page);
            await page.route(
              (url) =>
                url.pathname.endsWith(screen.endpoint) || url.href.includes(`/${screen.endpoint}?`),
              async (r) => {
                // Every answer of the endpoint is spoiled: a screen below (the home page asks for
                // the member too) may ask first, and the screen under test must not get a good one.
                if (!corrupted) {
                  corrupted = true;
                  // What counts is shown after the corrupted answer: forget what came before it
                  // now, not once the answer is in (a toast may come and go before then).
                  await page.evaluate(() =>
                    ((window as { __seen?: string[] }).__seen ?? []).splice(0),
                  );
                }
                await corruption.answer(r, page, screen);
                answered();
              },
            );
          },
        });
        const { page, pageErrors } = session;
        try {
          const dialogs: string[] = [];
          page.on('dialog', (dialog) => {
            dialogs.push(dialog.message());
            void dialog.dismiss();
          });
          const expected =
            corruption.shows === 'message'
              ? MESSAGES
              : new RegExp(`${MESSAGES.source}|${screen.content.source}`);
          const asked = await Promise.race([
            corruptedAnswer.then(() => true),
            new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 20_000).unref()),
          ]);
          assert.ok(asked, `the screen asked ${screen.endpoint}`);
          const text = await textShowing(page, expected);
          assert.ok(
            !nothingWhileWaiting.has(screen.name),
            'a loading view while the answer was held',
          );
          assert.doesNotMatch(text, FORBIDDEN);
          if (corruption.never) assert.doesNotMatch(text, corruption.never);
          assert.equal(
            await page.evaluate(() => (window as { __hostile?: number }).__hostile),
            undefined,
          );
          assert.deepEqual(dialogs, []);
          await screenshot(page, `hostile-${route}-${CORRUPTIONS.indexOf(corruption)}`);

          // The header's back arrow (or the error view's 返回); screens below stay laid out, hidden.
          await page.getByLabel('返回', { exact: true }).locator('visible=true').first().click();
          await page.waitForURL((url) => !url.pathname.endsWith(`/${route}`));
          assert.deepEqual(pageErrors, []);
        } catch (e) {
          await screenshot(page, `hostile-failed-${route}-${CORRUPTIONS.indexOf(corruption)}`);
          throw e;
        } finally {
          await session.close();
        }
      });
    }
  }
});
