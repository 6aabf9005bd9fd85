import type { Page } from 'playwright-core';
import { baseUrl } from './app';

/** Waits for the home page's load: the city and the nearest store are on screen. */
export async function homeLoaded(
  page: Page,
  city = '武汉市',
  store = '武汉江汉路店',
): Promise<void> {
  await page.waitForURL(/\/MainPage$/);
  await page.getByText(city, { exact: true }).first().waitFor();
  await page.getByText(store, { exact: true }).first().waitFor();
}

/** The place text of the pick-up (or return) row. */
export function placeText(page: Page, start = true) {
  return page.getByLabel(start ? /^取车地点，/ : /^还车地点，/);
}

/** An operator request to the sandbox (loopback only). */
export async function sandboxPost(path: string, form: Record<string, string>): Promise<void> {
  const answer = await fetch(new URL(path.replace(/^\//, ''), baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  if (!answer.ok) throw new Error(`${path}: HTTP ${answer.status}`);
}
