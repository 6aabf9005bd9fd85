import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { env } from '../../scripts/env';
import { findChromium } from './chromium';

export const baseUrl = env('E2E_BASE_URL') ?? 'http://127.0.0.1:8080/';
export const smsCode = env('E2E_SMS_CODE') ?? '246810';
const artifacts = join(__dirname, '..', 'artifacts');

/** One API request the page made (every catalogue path carries a `route` query). */
export interface ApiRequest {
  url: URL;
  method: string;
  body: URLSearchParams;
}

export interface AppSession {
  browser: Browser;
  page: Page;
  apiRequests: ApiRequest[];
  pageErrors: string[];
  /** Closes the browser; fails, listing them, when the page logged errors or threw. */
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Stored before the app starts, as a previous sign-in would have left it. */
  storage?: Record<string, string>;
  /** A phone-sized viewport by default. */
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel (1 unless told), as on a sharp phone screen. */
  deviceScaleFactor?: number;
  /** Runs on the new page before the app is opened (to route or hold back requests, say). */
  prepare?: (page: Page) => Promise<void>;
  /** The browser refuses the position, as a customer who said no would. */
  locationRefused?: boolean;
  /**
   * The camera the browser has: Chromium's fake one (its own test pattern, or the frames of a
   * .y4m file when one is named), or none at all.
   */
  camera?: 'fake' | 'none' | { y4m: string };
  /** Console errors the journey causes on purpose (the browser's word for a request it cut). */
  expectedErrors?: RegExp[];
}

function launchArgs(camera: OpenOptions['camera'] = 'fake'): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-ui-for-media-stream',
  ];
  if (camera !== 'none') args.push('--use-fake-device-for-media-stream');
  if (typeof camera === 'object') args.push(`--use-file-for-fake-video-capture=${camera.y4m}`);
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** Opens the web app at `path` (a route name such as "/Login") in a fresh browser. */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: launchArgs(options.camera),
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor,
    locale: 'zh-CN',
    permissions: options.locationRefused ? [] : ['geolocation'],
    geolocation: { latitude: 30.5928, longitude: 114.3055 },
  });
  if (options.storage) {
    await context.addInitScript((items: Record<string, string>) => {
      // Only the app's own page; sandboxed article frames have no storage.
      if (window.top !== window) return;
      for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
    }, options.storage);
  }
  const page = await context.newPage();
  const apiRequests: ApiRequest[] = [];
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (e) => {
    pageErrors.push(e.message);
    consoleErrors.push(`uncaught: ${e.message}`);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    // The browser asks for a site icon the app does not have; nothing of the app's is at fault.
    if (new URL(url, baseUrl).pathname === '/favicon.ico') return;
    if (options.expectedErrors?.some((expected) => expected.test(message.text()))) return;
    consoleErrors.push(`${message.text()}${url ? ` (${url})` : ''}`);
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.searchParams.has('route')) return;
    apiRequests.push({
      url,
      method: request.method(),
      body: new URLSearchParams(request.postData() ?? ''),
    });
  });
  await options.prepare?.(page);
  await page.goto(new URL(path.replace(/^\//, ''), baseUrl).toString());
  const close = async () => {
    await browser.close();
    if (consoleErrors.length > 0) {
      throw new Error(`The page logged errors:\n${consoleErrors.splice(0).join('\n')}`);
    }
  };
  return { browser, page, apiRequests, pageErrors, close };
}

/**
 * Saves a screenshot under e2e/artifacts/ and returns its path, once the pictures on the page
 * have arrived (a screen seen for the first time fetches its icons as it appears) and been
 * drawn; a picture that never arrives holds it up for two seconds at most.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), null, {
      timeout: 2000,
    })
    .catch(() => undefined);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  mkdirSync(artifacts, { recursive: true });
  const path = join(artifacts, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Signs a member in through the API directly and returns the token. */
export async function signInThroughApi(mobilePhone: string): Promise<string> {
  const post = async (path: string, params: Record<string, string>) => {
    const answer = await fetch(new URL(path, baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(params).toString(),
    });
    return (await answer.json()) as {
      success: boolean;
      data: { token?: string } | null;
      msg: string;
    };
  };
  // Lifts the one-code-per-minute limit so journeys may sign the same number in again.
  await post('sandbox/sms/expire', { mobilePhone });
  await post('auth/auth/api/doSendSms?route=auth', {
    mobilePhone,
    channelCode: 'quillet',
    terminalName: 'app',
  });
  const login = await post('auth/auth/api/appLogin?route=auth', {
    mobilePhone,
    checkCode: smsCode,
    channelCode: 'quillet',
  });
  if (!login.data?.token) throw new Error(`sign-in failed: ${login.msg}`);
  return login.data.token;
}
