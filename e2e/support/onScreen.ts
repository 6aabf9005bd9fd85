import type { Locator, Page } from 'playwright-core';

/**
 * The elements of `locator` inside the viewport. Tab pages lie side by side and screens below
 * the top one stay laid out, so "visible" alone does not say what the customer sees.
 */
export async function onScreen(page: Page, locator: Locator): Promise<Locator[]> {
  const width = page.viewportSize()?.width ?? 390;
  const found: Locator[] = [];
  for (const element of await locator.all()) {
    const box = await element.boundingBox();
    if (box && box.x >= 0 && box.x < width && box.width > 0) found.push(element);
  }
  return found;
}

/** The first element of `locator` inside the viewport, waiting until there is one. */
export async function firstOnScreen(
  page: Page,
  locator: Locator,
  timeout = 10_000,
): Promise<Locator> {
  const until = Date.now() + timeout;
  for (;;) {
    const [first] = await onScreen(page, locator);
    if (first) return first;
    if (Date.now() > until) throw new Error(`nothing on screen for ${locator.toString()}`);
    await page.waitForTimeout(100);
  }
}
