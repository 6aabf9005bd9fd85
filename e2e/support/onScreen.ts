import type { Locator, Page } from 'playwright-core';

/** Two animation frames of the page, `times` over: what was laid out has been drawn. */
export async function frames(page: Page, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    // No named helpers inside: the page cannot see the test runner's own function wrappers.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
}

/**
 * Reads `read` frame after frame until `accept` takes its value, and returns that value; fails
 * with the last value after `timeout`. For what the customer sees settling (a tab's rows, a
 * slider's card), never a fixed pause.
 */
export async function eventually<T>(
  page: Page,
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  timeout = 15_000,
): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > until) throw new Error(`never settled; last seen ${JSON.stringify(value)}`);
    await frames(page);
  }
}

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

type Box = { x: number; y: number; width: number; height: number } | null;
const sameBox = (a: Box, b: Box) =>
  !!a && !!b && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The first element of `locator` inside the viewport once it has stopped moving (a tab page
 * swiping in, rows arriving above it), waiting until there is one.
 */
export async function firstOnScreen(
  page: Page,
  locator: Locator,
  timeout = 15_000,
): Promise<Locator> {
  const until = Date.now() + timeout;
  let last: { element: Locator; box: Box } | null = null;
  for (;;) {
    const [first] = await onScreen(page, locator);
    if (first) {
      const box = await first.boundingBox();
      const label = await first.getAttribute('aria-label');
      if (
        last &&
        sameBox(last.box, box) &&
        (await last.element.getAttribute('aria-label')) === label
      )
        return first;
      last = { element: first, box };
    } else {
      last = null;
    }
    if (Date.now() > until) throw new Error(`nothing settled on screen for ${locator.toString()}`);
    await frames(page, 2);
  }
}

/** `locator` once it has stopped moving: the same box over two drawn frames. */
export async function settled(page: Page, locator: Locator, timeout = 15_000): Promise<Locator> {
  let last: Box = null;
  await eventually(
    page,
    () => locator.boundingBox(),
    (box) => {
      const same = sameBox(last, box);
      last = box;
      return same;
    },
    timeout,
  );
  return locator;
}

/** Every picture of the page has arrived (or failed): what a screenshot or a pixel check needs. */
export async function picturesArrived(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), null, {
    timeout,
  });
}

/**
 * The page once nothing on it moves: every element's box and inline style (where the app's
 * animations run) the same over two drawn frames. For a picture after a sheet slid in or a
 * toast faded, without guessing how long that takes.
 */
export async function stillLayout(page: Page, timeout = 15_000): Promise<void> {
  let last = '';
  await eventually(
    page,
    () =>
      page.evaluate(() =>
        [...document.body.querySelectorAll('*')]
          .slice(0, 3000)
          .map((element) => {
            const r = element.getBoundingClientRect();
            return `${r.x},${r.y},${r.width},${r.height};${element.getAttribute('style') ?? ''}`;
          })
          .join('|'),
      ),
    (now) => {
      const same = now === last;
      last = now;
      return same;
    },
    timeout,
  );
}
