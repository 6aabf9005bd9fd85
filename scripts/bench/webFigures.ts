import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startSandbox, type RunningSandbox } from '../../sandbox/src/server';
import { env } from '../env';
import { ensureWebBuild, webRoot } from '../webBuild';

/**
 * The web build a bench measures: `BENCH_WEB_ROOT` when set (a build made beforehand, left as
 * it is), else dist/, built first when stale.
 */
export function benchedWebRoot(): string {
  const given = env('BENCH_WEB_ROOT');
  if (given) return resolve(given);
  ensureWebBuild();
  return webRoot;
}

/** The scripts index.html names, as paths inside the build. */
function startScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
}

/** Gzip size of the scripts index.html names (chunks fetched by those are not in it). */
export function startJsGzipBytes(dist: string): number {
  return startScripts(dist).reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length,
    0,
  );
}

/** Gzip size of every JavaScript file of the build, the screens loaded later included. */
export function jsGzipBytes(dist: string): number {
  const files = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((f) =>
    f.endsWith('.js'),
  );
  return files.reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length, 0);
}

export interface ServedBuild {
  url: string;
  /** The sandbox behind it (its data folder is a fresh temporary one). */
  running: RunningSandbox;
  dataDir: string;
  close(): Promise<void>;
}

/**
 * Serves a static build through the sandbox's own static server, over a temporary database:
 * the app under test and the blank app go through the same server, so neither pays a server
 * the other does not (no compression on the wire for either; the gzip figures are computed from
 * the files fetched).
 */
export async function serveBuild(dist: string, smsCode?: string): Promise<ServedBuild> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velori-bench-'));
  const running = await startSandbox({ port: 0, dataDir, smsCode, webRoot: dist });
  return {
    url: running.url,
    running,
    dataDir,
    async close() {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const gzipSizes = new Map<string, number>();

/** Gzip size of the build's files that these addresses name (each file once). */
export function gzipBytesOf(dist: string, urls: string[]): number {
  let sum = 0;
  for (const path of new Set(urls.map((u) => new URL(u).pathname))) {
    const file = join(dist, decodeURIComponent(path));
    let size = gzipSizes.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(file)).length;
      gzipSizes.set(file, size);
    }
    sum += size;
  }
  return sum;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * What a probe waits for: a text (any visible text when empty) or an element matching a CSS
 * selector, among the nodes added to the page (after the next tap, when `afterTap`).
 */
export interface Wanted {
  text?: string;
  selector?: string;
  afterTap?: boolean;
}

/**
 * Notes in `window.__seen` when the wanted node has first been painted, in ms from navigation
 * start, and in `window.__tapAt` when a tap arms it. Only added nodes are looked at, so that
 * the probe itself forces no layout and the screens below a pushed one do not count. Painted:
 * once the node is in, the next animation frame runs, the browser paints that frame, and a
 * message posted from the frame callback is taken right after the paint; that is the time
 * noted, so the work of the frame (style, layout, paint) is in it.
 */
function probeScript(wanted: Wanted): string {
  return `(() => {
    const want = ${JSON.stringify(wanted)};
    const skip = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT']);
    const textHit = (text) => (want.text ? text.includes(want.text) : text.trim().length > 0);
    const hit = (node) => {
      // The page's own title and the parser's first nodes are no text of the app.
      if (!document.body || !document.body.contains(node)) return false;
      if (node.nodeType === Node.TEXT_NODE) {
        return !want.selector && !skip.has(node.parentNode.nodeName) && textHit(node.data);
      }
      if (node.nodeType !== Node.ELEMENT_NODE || skip.has(node.nodeName)) return false;
      if (want.selector) return node.matches(want.selector) || !!node.querySelector(want.selector);
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        if (!skip.has(t.parentNode.nodeName) && textHit(t.data)) return true;
      }
      return false;
    };
    let armed = !want.afterTap;
    if (want.afterTap) {
      window.addEventListener('click', () => {
        if (armed) return;
        armed = true;
        window.__tapAt = performance.now();
      }, true);
    }
    const observer = new MutationObserver((records) => {
      if (!armed || window.__insertedAt !== undefined) return;
      for (const record of records) {
        const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
        for (const node of nodes) {
          if (hit(node)) {
            observer.disconnect();
            window.__insertedAt = performance.now();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                window.__seen = performance.now();
              };
              channel.port2.postMessage(0);
            });
            return;
          }
        }
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

export interface LoadOptions {
  /** Added to every request's answer, by Chromium's network emulation. */
  latencyMs?: number;
  /** Put into localStorage before the app starts. */
  storage?: Record<string, string>;
  geolocation?: { latitude: number; longitude: number };
}

export interface OpenPage {
  page: Page;
  context: BrowserContext;
  /** Waits for the probe; ms from navigation start (or from the tap) to the wanted node. */
  seen(timeoutMs?: number): Promise<number>;
  /**
   * Gzip bytes (of the build's files in `dist`) of the JavaScript fetched so far, and of that
   * fetched before the probe hit.
   */
  jsBytes(dist: string): Promise<{ beforeSeen: number; all: number }>;
  close(): Promise<void>;
}

/** One fresh load (new context: empty cache and storage) of `url`, probing for `wanted`. */
export async function openFresh(
  browser: Browser,
  url: string,
  wanted: Wanted,
  options: LoadOptions = {},
): Promise<OpenPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    ...(options.geolocation
      ? { permissions: ['geolocation'], geolocation: options.geolocation }
      : {}),
  });
  const page = await context.newPage();
  if (options.latencyMs) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: options.latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  const storage = options.storage ?? {};
  await page.addInitScript((items: Record<string, string>) => {
    if (window.top !== window) return;
    for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
  }, storage);
  await page.addInitScript(probeScript(wanted));
  await page.goto(url);
  return {
    page,
    context,
    async seen(timeoutMs = 60000) {
      await page.waitForFunction(() => (window as { __seen?: number }).__seen !== undefined, null, {
        timeout: timeoutMs,
      });
      return page.evaluate(() => {
        const w = window as unknown as { __seen: number; __tapAt?: number };
        return w.__seen - (w.__tapAt ?? 0);
      });
    },
    // A string, not a function: the bench's own transpiler would wrap inner functions in
    // helpers that the page does not have.
    async jsBytes(dist) {
      const fetched = await page.evaluate<{ url: string; beforeSeen: boolean }[]>(`(() => {
        const seenAt = window.__seen === undefined ? Infinity : window.__seen;
        return performance
          .getEntriesByType('resource')
          .filter((e) => /\\.js(\\?|$)/.test(e.name))
          .map((e) => ({ url: e.name, beforeSeen: e.startTime < seenAt }));
      })()`);
      return {
        beforeSeen: gzipBytesOf(
          dist,
          fetched.filter((f) => f.beforeSeen).map((f) => f.url),
        ),
        all: gzipBytesOf(
          dist,
          fetched.map((f) => f.url),
        ),
      };
    },
    close: () => context.close(),
  };
}

/** Re-arms the probe of an open page for a new wanted node after the next tap. */
export async function rearm(page: Page, wanted: Wanted): Promise<void> {
  await page.evaluate(() => {
    const w = window as { __seen?: number; __tapAt?: number; __insertedAt?: number };
    delete w.__seen;
    delete w.__tapAt;
    delete w.__insertedAt;
  });
  await page.evaluate(probeScript({ ...wanted, afterTap: true }));
}

/** The machine's load averages over 1, 5 and 15 minutes, as printed beside the figures. */
export function loadAverage(): string {
  return loadavg()
    .map((n) => n.toFixed(2))
    .join(', ');
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const ratio = (ours: number, blank: number) => `${(ours / blank).toFixed(2)}×`;

/** Prints rows as aligned columns. */
export function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
}
