import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { festivalName } from '../../app/components/MonthCalendar/LunarCalendar';
import { openApp, screenshot, type AppSession } from '../support/app';

const STORE = 'store-420103-1';
const MODEL = 'model-camry';

/** The days of the month of `from` that carry a name, other than `from` itself ("今天"). */
function namedDays(from: Date): { date: Date; name: string }[] {
  const [y, m] = [from.getFullYear(), from.getMonth() + 1];
  return Array.from({ length: new Date(y, m, 0).getDate() }, (_, i) => i + 1)
    .filter((day) => day !== from.getDate())
    .map((day) => ({ date: new Date(y, m - 1, day), name: festivalName(y, m, day) }))
    .filter(({ name }) => name !== '');
}

const label = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

describe('price calendar', () => {
  let session: AppSession;
  after(() => session?.close());

  it('shows this month to December with today, grey past days, prices and festivals', async () => {
    session = await openApp(`/PriceCalendarPage?storesName=${STORE}&modelName=${MODEL}`);
    const { page, apiRequests, pageErrors } = session;
    // The calendar's today is China's, whatever zone this host runs in.
    const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
      .format(new Date())
      .split('-')
      .map(Number);
    const now = new Date(y, m - 1, d);
    await page.getByText('今天').waitFor();
    await screenshot(page, 'price-calendar');

    const asked = apiRequests.find((r) => r.url.pathname.endsWith('/getCarPrice'));
    assert.equal(asked?.body.get('storesName'), STORE);
    assert.equal(asked?.body.get('modelName'), MODEL);

    await page
      .getByText(`${now.getFullYear()}年${now.getMonth() + 1}月`, { exact: true })
      .waitFor();
    const today = page.getByLabel(label(now), { exact: true });
    assert.match((await today.textContent()) ?? '', /今天.*￥\d+/);

    if (now.getDate() > 1) {
      const first = page.getByLabel(label(new Date(now.getFullYear(), now.getMonth(), 1)), {
        exact: true,
      });
      assert.equal(await first.getAttribute('aria-disabled'), 'true');
      assert.match((await first.textContent()) ?? '', /￥\d+/);
    }
    const prices = await page.getByText(/^￥\d+(\.\d+)?$/).allTextContents();
    // Each day shows the daily rent the order confirmation charges for it.
    assert.ok(prices.length >= 28, `a price per day: ${prices.join(' ')}`);
    assert.deepEqual(new Set(prices), new Set(['￥259']));

    const named = namedDays(now);
    assert.ok(named.length > 0, 'this month has named days');
    for (const { date, name } of named) {
      const cell = page.getByLabel(label(date), { exact: true });
      assert.match((await cell.textContent()) ?? '', new RegExp(`^${name}`), label(date));
    }
    // The lunar festivals and solar terms of the year from today on, wherever their month is.
    const later = new Date(now);
    for (; later.getFullYear() === now.getFullYear(); later.setDate(later.getDate() + 1)) {
      const name = festivalName(later.getFullYear(), later.getMonth() + 1, later.getDate());
      if (!name || (later.getDate() === now.getDate() && later.getMonth() === now.getMonth()))
        continue;
      const cell = page.getByLabel(label(later), { exact: true });
      await cell.scrollIntoViewIfNeeded();
      assert.match((await cell.textContent()) ?? '', new RegExp(`^${name}`), label(later));
    }

    // December, the last month, is there once scrolled to.
    const december = page.getByText(`${now.getFullYear()}年12月`, { exact: true });
    await page.mouse.move(195, 500);
    for (let i = 0; i < 40 && !(await december.isVisible()); i++) await page.mouse.wheel(0, 800);
    await december.waitFor();
    await screenshot(page, 'price-calendar-december');
    assert.deepEqual(pageErrors, []);
  });
});
