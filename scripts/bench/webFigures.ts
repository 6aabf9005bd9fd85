import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

export interface WebFigures {
  /** Gzip size of the JavaScript the start page loads, in bytes. */
  gzipBytes: number;
  /** Median time from navigation start to the first text on the page, in ms. */
  firstTextMs: number;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};

/** The scripts index.html starts with, as paths inside the build. */
function startScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
}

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

/** Serves a static build, gzip-compressed like a production server, index.html for routes. */
function serve(dist: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dist, path);
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      file = join(dist, 'index.html');
      body = readFileSync(file);
    }
    const gzip = /gzip/.test(String(req.headers['accept-encoding']));
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(gzip ? gzipSync(body) : body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Notes when a text node with visible characters first enters the page. */
const FIRST_TEXT_PROBE = `
  (() => {
    const seen = () => document.body && document.body.innerText.trim().length > 0;
    const observer = new MutationObserver(() => {
      if (window.__firstText === undefined && seen()) {
        window.__firstText = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function firstTextMs(browser: Browser, url: string): Promise<number> {
  // A fresh context per load: empty cache, no stored state.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_TEXT_PROBE);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as { __firstText?: number }).__firstText !== undefined,
      null,
      {
        timeout: 30000,
      },
    );
    return await page.evaluate(() => (window as unknown as { __firstText: number }).__firstText);
  } finally {
    await context.close();
  }
}

/** Loads the build `loads` times in fresh contexts and measures it. */
export async function measureWebBuild(
  chromiumPath: string,
  dist: string,
  loads: number,
): Promise<WebFigures> {
  const server = await serve(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const { port } = server.address() as AddressInfo;
    const url = `http://127.0.0.1:${port}/`;
    await firstTextMs(browser, url); // warms the browser process, not counted
    const times: number[] = [];
    for (let i = 0; i < loads; i++) times.push(await firstTextMs(browser, url));
    return { gzipBytes: startJsGzipBytes(dist), firstTextMs: median(times) };
  } finally {
    await browser.close();
    server.close();
  }
}
