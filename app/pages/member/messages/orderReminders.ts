import { numberOf, type Id, type Order } from '../../../net/records';
import { KeyValueStore } from '../../../platform/keyValueStore';
import { Notifications } from '../../../platform/notifications';
import { pickUpStoreOf, returnStoreOf } from '../../orders/myOrders/rentAgain';
import { chinaInstant } from './orderTimes';

/** How long before pick-up and return the phone reminds the customer. */
export const REMINDER_LEAD_MS = 2 * 60 * 60 * 1000;

const STORE_KEY = 'ORDER_REMINDERS';

type ReminderKind = 'pickUp' | 'giveBack';

interface Scheduled {
  id: string;
  /** The planned time (ms) it reminds of: a renewal that moves the return replaces it. */
  at: number;
}

/** What is scheduled on this device, by order identifier. */
type Book = Record<string, Partial<Record<ReminderKind, Scheduled>>>;

interface Wanted {
  at: number;
  title: string;
  body: string;
}

async function readBook(): Promise<Book> {
  try {
    const text = await KeyValueStore.getItem(STORE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return typeof parsed === 'object' && parsed !== null ? (parsed as Book) : {};
  } catch {
    return {};
  }
}

async function writeBook(book: Book): Promise<void> {
  try {
    await KeyValueStore.setItem(STORE_KEY, JSON.stringify(book));
  } catch {
    // Kept in memory for this run only; the next sync schedules again at worst.
  }
}

/** One change at a time, so that two screens syncing the same order never schedule twice. */
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** The reminders an order in its current state calls for: none once it is returned or cancelled. */
export function wantedReminders(order: Order): Partial<Record<ReminderKind, Wanted>> {
  const state = order.state === undefined || order.state === '' ? -1 : numberOf(order.state);
  const pickUp = chinaInstant(order.start_time);
  const giveBack = chinaInstant(order.end_time);
  const car = [order.brand_name, order.model_name].filter(Boolean).join(' ');
  const wanted: Partial<Record<ReminderKind, Wanted>> = {};
  if (state === 1 && pickUp) {
    const store = pickUpStoreOf(order)?.store_name ?? order.store_name ?? '门店';
    wanted.pickUp = {
      at: pickUp.getTime(),
      title: '取车提醒',
      body: `您预订的${car || '车辆'}将于${order.start_time?.slice(5, 16)}在${store}取车，请按时前往。`,
    };
  }
  if ((state === 1 || state === 2) && giveBack) {
    const store = returnStoreOf(order)?.store_name ?? order.store_names ?? '门店';
    wanted.giveBack = {
      at: giveBack.getTime(),
      title: '还车提醒',
      body: `您租用的${car || '车辆'}需于${order.end_time?.slice(5, 16)}前在${store}还车。`,
    };
  }
  return wanted;
}

/**
 * Brings the phone's reminders of one order in line with its state: schedules what is missing,
 * keeps what still fits and cancels what no longer does (cancelled, returned, or a return time
 * moved by a renewal). A reminder whose moment has passed is not scheduled.
 */
export function syncOrderReminders(order: Order, now: number = Date.now()): Promise<void> {
  return serial(async () => {
    if ((await Notifications.permission()) !== 'granted') return;
    const key = String(order.order_id);
    const book = await readBook();
    const had = book[key] ?? {};
    const wanted = wantedReminders(order);
    const next: Partial<Record<ReminderKind, Scheduled>> = {};
    for (const kind of ['pickUp', 'giveBack'] as const) {
      const want = wanted[kind];
      const old = had[kind];
      if (old && want && old.at === want.at) {
        next[kind] = old;
        continue;
      }
      if (old) await Notifications.cancel(old.id);
      const fireAt = want ? want.at - REMINDER_LEAD_MS : 0;
      if (!want || fireAt <= now) continue;
      const id = await Notifications.schedule({
        title: want.title,
        body: want.body,
        at: new Date(fireAt),
        data: { orderId: key, screen: 'OrderDetailPage' },
      });
      if (id) next[kind] = { id, at: want.at };
    }
    if (Object.keys(next).length > 0) book[key] = next;
    else delete book[key];
    await writeBook(book);
  });
}

/** The orders this device holds reminders for (for a test or a sign-out). */
export async function ordersWithReminders(): Promise<Id[]> {
  return Object.keys(await readBook());
}

/** Cancels every reminder: the member who signs out is no longer reminded on this phone. */
export function cancelAllOrderReminders(): Promise<void> {
  return serial(async () => {
    const book = await readBook();
    for (const entry of Object.values(book)) {
      for (const scheduled of Object.values(entry)) {
        if (scheduled) await Notifications.cancel(scheduled.id);
      }
    }
    await writeBook({});
  });
}
