/*
 * Opens the order detail page against mocked API answers and checks what reaches the phone:
 * scheduled reminders, calendar events, toasts and the requests sent. Each test chooses an order
 * state and a permission, then reads the result from the fakes, which stand in for the system's
 * notifications, calendar and toasts. A member is signed in before each test, because no push
 * token is sent without a session. Reminders and token sending run on their own after the page
 * appears, so their results are waited for.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { session } from '../../../session/session';
import { ApiPaths } from '../../../net/ApiPaths';
import type { Order } from '../../../net/records';
import { calendarFake } from '../../../platform/calendar/fake';
import { notificationsFake } from '../../../platform/notifications/fake';
import { toastFake } from '../../../platform/toast/fake';
import { apiMock, ok } from '../../../test-utils';
import { signOut } from '../../account/LoginService';
import { anOrder, openOver, pressLabel } from '../../../test-utils/orderTestSupport';
import { resetPushRegistration } from './pushRegistration';

/**
 * Tells the two stores apart by car_state: 0 is where the car is picked up, 1 where it is
 * returned. The calendar test relies on this, expecting the first as the location and the second
 * in the notes.
 */
const STORES = [
  {
    car_state: 0,
    store_id: 'store-t',
    store_name: '武昌火车站店',
    store_address: '武昌区中山路547号',
  },
  {
    car_state: 1,
    store_id: 'store-r',
    store_name: '汉口火车站店',
    store_address: '江汉区发展大道',
  },
];

// Far enough ahead that both reminders are still to come.
const upcoming = (overrides: Partial<Order> = {}) =>
  anOrder({
    state: 1,
    orderStoreList: STORES,
    start_time: '2099-03-05 10:00:00',
    end_time: '2099-03-07 18:00:00',
    ...overrides,
  });

/**
 * The answer must be set before the page opens, since the page loads the order by its identifier.
 * Waiting for the deposit text means the tests go on with the order on screen.
 */
async function openDetail(order: Order) {
  apiMock.on(ApiPaths.ORDER_DETAIL_API, ok([order]));
  await openOver('OrderDetailPage', { orderId: order.order_id });
  await screen.findByText('租车押金');
}

beforeEach(() => {
  void session.signIn('member-token');
  // The last token sent is kept in a module variable. Without this reset, a later test with the
  // same fake device token would send nothing.
  resetPushRegistration();
  apiMock.on(ApiPaths.PUSH_TOKEN_API, ok(null));
  apiMock.on(ApiPaths.LOGOUT_API, ok(null));
});

describe('notifications on the order detail', () => {
  it('explains them on a paid order, asks only on the tap, then sends the token and schedules', async () => {
    await openDetail(upcoming());
    expect(await screen.findByText('开启订单通知')).toBeTruthy();
    expect(notificationsFake.requests).toBe(0);

    await pressLabel('开启通知');
    // Paid and still ahead, the order calls for both a pick-up and a return reminder.
    await waitFor(() => expect(notificationsFake.scheduled.size).toBe(2));
    expect(notificationsFake.requests).toBe(1);
    // Exactly one send: the attempt made when the page opened stopped at the missing permission,
    // and the one after the grant went through.
    expect(apiMock.calls(ApiPaths.PUSH_TOKEN_API).map((c) => c.body)).toEqual([
      { pushToken: 'ExponentPushToken[fake-device]', platform: 'android', provider: 'expo' },
    ]);
    expect(toastFake.shown).toContain('通知已开启');
    expect(screen.queryByText('开启订单通知')).toBeNull();
  });

  // Each row fails just one condition: the first order is unpaid while the question is still open,
  // the second is paid but the system question already has an answer.
  it.each([
    ['an unpaid order', { state: 0 }, 'undetermined'],
    ['a phone that already answered', {}, 'denied'],
  ] as const)('offers nothing on %s', async (_, change, permission) => {
    notificationsFake.permission = permission;
    await openDetail(upcoming(change));
    await screen.findByText('取车门店');
    expect(screen.queryByText('开启订单通知')).toBeNull();
  });

  it('drops the push token and the reminders at sign-out, naming the session that ended', async () => {
    // With permission given beforehand, opening the page is enough to schedule, with no tap on the
    // offer.
    notificationsFake.permission = 'granted';
    await openDetail(upcoming());
    await waitFor(() => expect(notificationsFake.scheduled.size).toBe(2));
    await signOut();
    expect(session.isSignedIn()).toBe(false);
    // leaveDevice posts the logout before it cancels the reminders, so the empty schedule may come
    // a little later.
    await waitFor(() => expect(notificationsFake.scheduled.size).toBe(0));
    const [logout] = apiMock.calls(ApiPaths.LOGOUT_API);
    expect(logout.query.token).toBe('member-token');
  });
});

describe('添加到日历', () => {
  it('saves the rental with the pick-up store, its address and an alarm an hour before', async () => {
    await openDetail(upcoming());
    await pressLabel('添加到日历');
    // China time is eight hours ahead of UTC, so 10:00 becomes 02:00Z and 18:00 becomes 10:00Z,
    // whatever zone the test machine is in.
    expect(calendarFake.events).toEqual([
      expect.objectContaining({
        start: new Date('2099-03-05T02:00:00Z'),
        end: new Date('2099-03-07T10:00:00Z'),
        location: '武昌火车站店 武昌区中山路547号',
        alarmMinutesBefore: 60,
      }),
    ]);
    expect(calendarFake.events[0].notes).toContain(
      '还车：2099-03-07 18:00 汉口火车站店 江汉区发展大道',
    );
    expect(toastFake.shown).toContain('已添加到日历');
  });

  it('says so when the calendar is refused', async () => {
    calendarFake.isGranted = false;
    await openDetail(upcoming());
    await pressLabel('添加到日历');
    expect(toastFake.shown).toContain('未获得日历权限，请在系统设置中允许访问日历');
  });

  it('is not offered once the car is out', async () => {
    await openDetail(upcoming({ state: 2 }));
    expect(screen.queryByRole('button', { name: '添加到日历' })).toBeNull();
  });
});
