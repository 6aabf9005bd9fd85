/*
 * Runs the reminder sync against the fake notifications with a fixed clock, so that past and
 * future do not depend on the day the tests run. The usual pattern is to sync an order, sync it
 * again in a changed state, and compare what is still scheduled with what was cancelled. The
 * second sync depends on the stored record left by the first, so the order of calls within a test
 * matters.
 */
import type { Order } from '../../../net/records';
import { notificationsFake } from '../../../platform/notifications/fake';
import {
  REMINDER_LEAD_MS,
  cancelAllOrderReminders,
  ordersWithReminders,
  syncOrderReminders,
} from './orderReminders';
import { chinaInstant } from './orderTimes';

// 2027-01-04 09:00 in China.
const NOW = Date.UTC(2027, 0, 4, 1, 0);

/**
 * State 1 with both times after NOW calls for two reminders; the tests override only what should
 * change that.
 */
const order = (overrides: Partial<Order> = {}): Order => ({
  order_id: 'o-7',
  state: 1,
  brand_name: '丰田',
  model_name: '凯美瑞',
  start_time: '2027-01-05 10:00:00',
  end_time: '2027-01-07 18:00:00',
  orderStoreList: [
    { car_state: 0, store_id: 's1', store_name: '武昌火车站店' },
    { car_state: 1, store_id: 's2', store_name: '汉口火车站店' },
  ],
  ...overrides,
});

/**
 * Sorted by firing time, so that expectations do not depend on the order in which reminders were
 * scheduled.
 */
const scheduled = () =>
  [...notificationsFake.scheduled.values()]
    .map((n) => ({ title: n.title, at: n.at.getTime(), orderId: n.data.orderId }))
    .sort((a, b) => a.at - b.at);

/**
 * The moment the phone should fire, not the planned time: 10:00 in China gives 08:00, which is
 * 00:00 UTC.
 */
const before = (text: string) => (chinaInstant(text)?.getTime() ?? 0) - REMINDER_LEAD_MS;

beforeEach(() => {
  // Without a grant the sync returns at once, before it reads or writes anything.
  notificationsFake.permission = 'granted';
});

describe('syncOrderReminders', () => {
  it('schedules pick-up and return two hours ahead, once however often the detail loads', async () => {
    await syncOrderReminders(order(), NOW);
    await syncOrderReminders(order(), NOW);
    expect(scheduled()).toEqual([
      { title: '取车提醒', at: before('2027-01-05 10:00'), orderId: 'o-7' },
      { title: '还车提醒', at: before('2027-01-07 18:00'), orderId: 'o-7' },
    ]);
    const body = [...notificationsFake.scheduled.values()][0].body;
    expect(body).toContain('武昌火车站店');
    // An empty list shows that the second sync kept the first reminders instead of cancelling and
    // scheduling them anew.
    expect(notificationsFake.cancelled).toEqual([]);
  });

  it.each([
    ['cancelled by the customer', { state: 4 }],
    ['cancelled by the store', { state: 6 }],
    ['returned', { state: 3 }],
  ])('cancels both when the order is %s', async (_, change) => {
    await syncOrderReminders(order(), NOW);
    // The identifiers are taken now because the next sync removes them from the schedule.
    const ids = [...notificationsFake.scheduled.keys()];
    await syncOrderReminders(order(change), NOW);
    expect(scheduled()).toEqual([]);
    expect(notificationsFake.cancelled.sort()).toEqual(ids.sort());
    expect(await ordersWithReminders()).toEqual([]);
  });

  it('drops the pick-up reminder at pick-up and moves the return one on a renewal', async () => {
    await syncOrderReminders(order(), NOW);
    await syncOrderReminders(order({ state: 2 }), NOW);
    expect(scheduled().map((s) => s.title)).toEqual(['还车提醒']);
    await syncOrderReminders(order({ state: 2, end_time: '2027-01-09 18:00:00' }), NOW);
    expect(scheduled()).toEqual([
      { title: '还车提醒', at: before('2027-01-09 18:00'), orderId: 'o-7' },
    ]);
    // One cancel is the pick-up reminder, dropped in state 2; the other is the return reminder for
    // the old end time.
    expect(notificationsFake.cancelled).toHaveLength(2);
  });

  it('schedules nothing already past, and nothing without permission', async () => {
    // The clock is 09:00 in China on the pick-up day. The pick-up reminder was due at 08:00 and is
    // skipped, while the return one, due two days later at 16:00, is still ahead.
    await syncOrderReminders(order(), Date.UTC(2027, 0, 5, 1, 0));
    expect(scheduled().map((s) => s.title)).toEqual(['还车提醒']);

    notificationsFake.reset();
    notificationsFake.permission = 'denied';
    await syncOrderReminders(order({ order_id: 'o-8' }), NOW);
    expect(scheduled()).toEqual([]);
  });

  it('cancels every order reminder at sign-out', async () => {
    await syncOrderReminders(order(), NOW);
    await syncOrderReminders(order({ order_id: 'o-9', state: 2 }), NOW);
    // Two for the order in state 1 and one for the order in state 2, which only has its return
    // left.
    expect(notificationsFake.scheduled.size).toBe(3);
    await cancelAllOrderReminders();
    expect(notificationsFake.scheduled.size).toBe(0);
    expect(await ordersWithReminders()).toEqual([]);
  });
});
