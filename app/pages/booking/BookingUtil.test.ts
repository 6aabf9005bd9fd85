import { ApiPaths } from '../../net/ApiPaths';
import type { Store } from '../../net/records';
import { Permissions } from '../../platform/position';
import { positionFake } from '../../platform/position/fake';
import { apiMock, fail, ok } from '../../test-utils/apiMock';
import { BookingUtil } from './BookingUtil';

jest.mock('../../platform/position', () => require('../../platform/position/fake'));

const store = (working_start?: string | null, working_end?: string | null): Store => ({
  stores_id: 1,
  working_start,
  working_end,
});
const HALF_PAST = store('08:30', '20:30');

/** 2026-12-23 (a Wednesday) at the given local time. */
const at = (time: string, day = 23) => {
  const [hour, minute, second = 0] = time.split(':').map(Number);
  return new Date(2026, 11, day, hour, minute, second);
};

/** The instant China's clock reads 2026-12-23 at the given time, whatever this host's zone. */
const chinaAt = (time: string) => {
  const [hour, minute, second = 0] = time.split(':').map(Number);
  return Date.UTC(2026, 11, 23, hour - 8, minute, second);
};

beforeEach(() => positionFake.reset());

describe('opening hours of a store', () => {
  it.each([
    ['08:30–20:30', HALF_PAST, 9, 20],
    ['08:00–19:45', store('08:00', '19:45'), 8, 19],
    ['no hours', store(undefined, undefined), 9, 19],
    ['empty hours', store('', ''), 9, 19],
    ['null hours', store(null, null), 9, 19],
    ['no store', null, 9, 19],
  ])('%s opens at %i and closes at %i', (_label, point, opening, closing) => {
    expect(BookingUtil.startHourFromPoint(point)).toBe(opening);
    expect(BookingUtil.endHourFromPoint(point)).toBe(closing);
  });
});

describe.each([
  ['normalizeStartDate', BookingUtil.normalizeStartDate],
  ['normalizeEndDate', BookingUtil.normalizeEndDate],
])('%s', (_name, normalize) => {
  it.each([
    ['08:10', HALF_PAST, at('09:10')],
    ['20:40', HALF_PAST, at('20:40')],
    ['21:00', HALF_PAST, at('09:00', 24)],
    ['07:00:30', store(), at('09:00:30')],
    ['19:45', store(), at('19:45')],
    ['23:59', null, at('09:59', 24)],
    ['09:00', null, at('09:00')],
  ])('%s lands inside the store hours', (time, point, expected) => {
    expect(normalize(at(time), point)).toEqual(expected);
  });

  it('carries a late time into the next month', () => {
    expect(normalize(at('22:00', 31), null)).toEqual(new Date(2027, 0, 1, 9, 0));
  });
});

describe('currentDates', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['10:20:45', 2, at('13:00')],
    ['10:00:45', 2, at('12:00')],
    ['23:30', 1, at('01:00', 24)],
    ['23:00', 1, at('00:00', 24)],
    ['22:05', 26, at('01:00', 25)],
    ['10:00', 0, at('10:00')],
  ])('at %s with offset %i proposes the next whole hour', (now, offset, expected) => {
    jest.useFakeTimers({ now: chinaAt(now) });
    const { startDate, endDate } = BookingUtil.currentDates(offset);
    expect(startDate).toEqual(expected);
    expect(endDate).toEqual(expected);
  });
});

describe('confirmDate', () => {
  it('sends the normalised times and returns them with the server count', async () => {
    apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, ok(3));
    const result = await BookingUtil.confirmDate(at('07:15'), at('21:00', 25), HALF_PAST, null);
    expect(result).toEqual({
      startDate: at('09:15'),
      endDate: at('09:00', 26),
      dateNumber: 3,
    });
    const [call] = apiMock.calls(ApiPaths.CALCULATE_DATE_NUMBER_API);
    expect(call.method).toBe('post');
    expect(call.body).toEqual({
      start_time: '2026-12-23 09:15:00',
      end_time: '2026-12-26 09:00:00',
    });
  });

  it('reads a count sent as text', async () => {
    apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, ok('2'));
    const { dateNumber } = await BookingUtil.confirmDate(at('10:00'), at('10:00', 24), null, null);
    expect(dateNumber).toBe(2);
  });

  it.each([
    ['a business failure', fail('时间不合法'), '时间不合法'],
    ['an unreadable count', ok(null), '服务器故障，请稍后重试'],
  ])('fails on %s', async (_label, answer, message) => {
    apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, answer);
    await expect(
      BookingUtil.confirmDate(at('10:00'), at('10:00', 24), null, null),
    ).rejects.toMatchObject({ message });
  });
});

describe('checkLocationPermission', () => {
  type Answers = typeof positionFake.permissions;
  const granted = 'authorized';

  /** The user's permissions before the app asks, and after asking for "always". */
  function permissions(before: Answers, afterAsking: Answers) {
    positionFake.permissions = { ...before };
    // Asking for "always" asks for "when in use" first, so the answer may grant either.
    jest.spyOn(Permissions, 'request').mockImplementation(async (kind) => {
      positionFake.requests.push(kind);
      positionFake.permissions = { ...afterAsking };
      return afterAsking[kind];
    });
  }

  it.each<[string, Answers, Answers, string[]]>([
    [
      '"always" held',
      { always: granted, whenInUse: granted },
      { always: granted, whenInUse: granted },
      [],
    ],
    [
      'only "when in use" held',
      { always: 'denied', whenInUse: granted },
      { always: 'denied', whenInUse: granted },
      [],
    ],
    [
      '"always" granted when asked',
      { always: 'undetermined', whenInUse: 'undetermined' },
      { always: granted, whenInUse: granted },
      ['always'],
    ],
    [
      '"always" refused, "when in use" granted',
      { always: 'undetermined', whenInUse: 'undetermined' },
      { always: 'denied', whenInUse: granted },
      ['always'],
    ],
  ])('gets the position with %s', async (_label, before, afterAsking, asked) => {
    permissions(before, afterAsking);
    await expect(BookingUtil.checkLocationPermission()).resolves.toMatchObject({
      city: '武汉市',
      errorCode: 0,
    });
    expect(positionFake.requests).toEqual(asked);
  });

  it('fails when the user refuses both', async () => {
    const refused: Answers = { always: 'denied', whenInUse: 'denied' };
    permissions(refused, refused);
    await expect(BookingUtil.checkLocationPermission()).rejects.toMatchObject({
      message: '您未允许定位权限, 无法使用应用部分功能',
    });
    expect(positionFake.requests).toEqual(['always']);
  });

  it('fails a fix with an error code with its text', async () => {
    positionFake.currentFix = { latitude: 0, longitude: 0, errorCode: 2, errorInfo: '定位失败' };
    await expect(BookingUtil.checkLocationPermission()).rejects.toMatchObject({
      message: '定位失败',
    });
  });
});
