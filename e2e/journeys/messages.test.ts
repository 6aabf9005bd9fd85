/*
 * Creates order messages through the sandbox, then checks the bell, the message list and the read
 * state in the app, and finally the calendar file of the same order. The `before` hook signs in
 * once and picks an order in state 1; both tests share that token and order. Unread counts are
 * read from the API and compared with what the page announces. The first test clears old messages
 * before it triggers new ones, so the unread entries it meets come from its own events.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, screenshot, signInThroughApi, type AppSession } from '../support/app';
import { api, PATHS } from '../support/booking';
import { sandboxPost } from '../support/home';

const DEMO = '13800138000';
const UNREAD = 'member/message/api/getUnreadCount?route=member';
const READ_ALL = 'member/message/api/readAllMessage?route=member';

/**
 * The id is accepted under either spelling and the state as number or text, so readers go through
 * `??` and `Number()`.
 */
interface SandboxOrder {
  order_id?: string;
  orderId?: string;
  state: number | string;
}

interface OrderStore {
  car_state: number | string;
  store_name?: string;
  store_address?: string;
}

interface OrderDetail {
  order_id: string;
  start_time: string;
  end_time: string;
  orderStoreList?: OrderStore[];
}

async function unreadTotal(token: string): Promise<number> {
  const { data } = await api<{ total: number }>(UNREAD, token);
  return Number(data.total);
}

/** A China wall-clock time as an .ics UTC time: "2027-01-07 10:00:00" → "20270107T020000Z". */
function icsUtcOf(chinaTime: string): string {
  const [date, time] = chinaTime.split(' ');
  // The explicit +08:00 keeps the result independent of the machine's own time zone. For the
  // example above, `toISOString` gives "2027-01-07T02:00:00.000Z"; the replacements then remove
  // the dashes and colons, and last the milliseconds.
  const at = new Date(`${date}T${time}+08:00`);
  return at
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** The same wall-clock time moved by `hours`, written as the sandbox reads it. */
function chinaTimeMoved(chinaTime: string, hours: number): string {
  const at = new Date(
    new Date(`${chinaTime.replace(' ', 'T')}+08:00`).getTime() + hours * 3600_000,
  );
  // Adding eight hours makes the UTC text of `toISOString` read as China time. "2027-01-07
  // 10:00:00" moved by -1 is 01:00 UTC, becomes 09:00 here, and is cut into "2027-01-07 09:00:00".
  // Crossing midnight changes the date correctly, as the sum is done in milliseconds.
  const china = new Date(at.getTime() + 8 * 3600_000).toISOString();
  return `${china.slice(0, 10)} ${china.slice(11, 19)}`;
}

/**
 * The unread count is part of the bell's accessible name and disappears at zero. The exact match
 * matters: the plain "消息中心" is also the start of the name with a count and would otherwise match
 * it.
 */
async function bellShows(page: Page, unread: number): Promise<void> {
  const name = unread > 0 ? `消息中心，${unread}条未读` : '消息中心';
  await page.getByRole('button', { name, exact: true }).first().waitFor();
}

describe('the message centre', () => {
  const sessions: AppSession[] = [];
  let token = '';
  let order: OrderDetail;

  before(async () => {
    token = await signInThroughApi(DEMO);
    const listed = (await (
      await fetch(new URL(`sandbox/orders?mobilePhone=${DEMO}`, baseUrl))
    ).json()) as SandboxOrder[] | { data: SandboxOrder[] };
    // The listing may come as a bare array or wrapped in `data`; both are accepted.
    const orders = Array.isArray(listed) ? listed : listed.data;
    const upcoming = orders.find((o) => Number(o.state) === 1);
    assert.ok(upcoming, 'the demo member has an order awaiting pick-up');
    const orderId = String(upcoming.order_id ?? upcoming.orderId);
    const { data } = await api<OrderDetail[]>(PATHS.orderDetail, token, { orderId });
    order = data[0];
  });
  after(async () => {
    await Promise.all(sessions.map((s) => s.close()));
  });

  it('shows a message per order event with the unread count, opens the order and reads all', async () => {
    // Reading everything first gives a known zero, so leftovers from earlier activity cannot count
    // towards the two messages expected below.
    await api(READ_ALL, token);
    assert.equal(await unreadTotal(token), 0);
    // The store confirms the booking, and the pick-up is an hour away.
    await sandboxPost(`/sandbox/orders/${encodeURIComponent(order.order_id)}/confirm`, {});
    await sandboxPost('/sandbox/reminders/run', { now: chinaTimeMoved(order.start_time, -1) });
    const unread = await unreadTotal(token);
    // The minimum covers the confirmation and the pick-up reminder and leaves room for more. The
    // page is compared with the actual number, so extra messages do no harm.
    assert.ok(unread >= 2, `two new messages at least, ${unread} unread`);

    const session = await openApp('/', { storage: { TOKEN: token, PHONE: DEMO } });
    sessions.push(session);
    const { page } = session;
    await page.waitForURL(/\/MainPage$/);
    await bellShows(page, unread);
    await screenshot(page, 'messages-00-home');
    await page.getByRole('button', { name: '个人中心' }).click();
    await page.getByRole('button', { name: '全部订单' }).waitFor();
    await bellShows(page, unread);
    await screenshot(page, 'messages-01-member-home');

    await page.getByRole('button', { name: `消息中心，${unread}条未读` }).click();
    await page.waitForURL(/\/MessageListPage/);
    const confirmed = page.getByRole('button', { name: /^订单已确认，未读/ }).first();
    await confirmed.waitFor();
    await page
      .getByRole('button', { name: /^取车提醒，未读/ })
      .first()
      .waitFor();
    assert.equal(
      await page.getByRole('tab', { name: '全部' }).getAttribute('aria-selected'),
      'true',
    );
    await screenshot(page, 'messages-02-list');

    // An order message must not be listed under the account tab, but must be there again under the
    // order tab.
    await page.getByRole('tab', { name: '账户' }).click();
    assert.equal(await page.getByRole('button', { name: /^订单已确认/ }).count(), 0);
    await page.getByRole('tab', { name: '订单' }).click();
    await page
      .getByRole('button', { name: /^订单已确认，未读/ })
      .first()
      .click();
    await page.waitForURL(new RegExp(`/OrderDetailPage\\?orderId=${order.order_id}`));
    await page.getByText('租车押金').waitFor();
    await page.getByRole('button', { name: '添加到日历' }).waitFor();
    await screenshot(page, 'messages-03-order-detail');

    await page.goBack();
    // Opening the order from its message marks that one as read. The reminder was not opened, so
    // it is the one that shows the effect of "全部已读".
    await page
      .getByRole('button', { name: /^订单已确认，已读/ })
      .first()
      .waitFor();
    await page.getByRole('button', { name: '全部已读' }).click();
    await page
      .getByRole('button', { name: /^取车提醒，已读/ })
      .first()
      .waitFor();
    assert.equal(await unreadTotal(token), 0);
    await page.goBack();
    await page.getByRole('button', { name: '全部订单' }).waitFor();
    await bellShows(page, 0);
    await screenshot(page, 'messages-04-all-read');
  });

  it('downloads the rental as an .ics file with its times and the store address', async () => {
    const session = await openApp(`/OrderDetailPage?orderId=${order.order_id}`, {
      storage: { TOKEN: token, PHONE: DEMO },
    });
    sessions.push(session);
    const { page } = session;
    const button = page.getByRole('button', { name: '添加到日历' });
    await button.waitFor();
    // Both promises start together, with the download listener first, so a file produced right
    // after the click is still caught.
    const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
    await page.getByText('日历文件已下载').waitFor();
    await screenshot(page, 'messages-05-calendar-download');
    assert.match(download.suggestedFilename(), /\.ics$/);
    const path = await download.path();
    // The calendar format folds long lines with a line break and a space. Joining them before the
    // split keeps a long address in a single LOCATION line.
    const ics = (await readFile(path, 'utf8')).replace(/\r\n /g, '');
    const lines = ics.split('\r\n');
    assert.ok(lines.includes(`DTSTART:${icsUtcOf(order.start_time)}`), ics);
    assert.ok(lines.includes(`DTEND:${icsUtcOf(order.end_time)}`), ics);
    assert.ok(lines.includes('TRIGGER:-PT60M'), ics);
    const pickUp = order.orderStoreList?.find((s) => Number(s.car_state) === 0);
    assert.ok(pickUp?.store_address);
    // Calendar text puts a backslash before backslashes, semicolons and commas, so "A,B" stands in
    // the file as "A\,B". The expected address needs the same treatment before it is compared.
    const escaped = (text: string) => text.replace(/([\\;,])/g, '\\$1');
    const location = lines.find((l) => l.startsWith('LOCATION:')) ?? '';
    assert.ok(location.includes(escaped(pickUp.store_address)), location);
    assert.ok(location.includes(escaped(pickUp.store_name ?? '')), location);
  });
});
