import dayjs from 'dayjs';
import { ApiClient, ApiError } from '../../net/ApiClient';
import { ApiPaths } from '../../net/ApiPaths';
import type { Store } from '../../net/records';
import { Permissions, Position, type GeoPosition } from '../../platform/position';
import { recentFix } from './recentFix';
import { chinaNow } from '../../net/chinaClock';

const DEFAULT_OPENING_HOUR = 9;
const DEFAULT_CLOSING_HOUR = 19;
const WIRE_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const PERMISSION_REFUSED = '您未允许定位权限, 无法使用应用部分功能';
const UNREADABLE_DAY_COUNT = '服务器故障，请稍后重试';

type StoreOrNone = Store | null | undefined;

export interface RentalDates {
  startDate: Date;
  endDate: Date;
}

export interface ConfirmedDates extends RentalDates {
  dateNumber: number;
}

/** Hour and minutes of an "HH:mm" text; none when the text is missing, empty or unreadable. */
function clockOf(text: string | null | undefined): { hour: number; minute: number } | undefined {
  const match = /^\s*(\d{1,2}):(\d{1,2})/.exec(text ?? '');
  if (!match) return undefined;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

function withHour(date: Date, hour: number, dayShift = 0): Date {
  const moved = new Date(date.getTime());
  // Calendar days rather than 24-hour steps, so the hour holds across a clock change.
  moved.setDate(moved.getDate() + dayShift);
  moved.setHours(hour);
  return moved;
}

function startHourFromPoint(store: StoreOrNone): number {
  const clock = clockOf(store?.working_start);
  if (!clock) return DEFAULT_OPENING_HOUR;
  return clock.minute > 0 ? clock.hour + 1 : clock.hour;
}

function endHourFromPoint(store: StoreOrNone): number {
  return clockOf(store?.working_end)?.hour ?? DEFAULT_CLOSING_HOUR;
}

function normalizeStartDate(date: Date, store: StoreOrNone): Date {
  const opening = startHourFromPoint(store);
  const closing = endHourFromPoint(store);
  const hour = date.getHours();
  if (hour < opening) return withHour(date, opening);
  if (hour > closing) return withHour(date, opening, 1);
  return date;
}

function normalizeEndDate(date: Date, store: StoreOrNone): Date {
  const opening = startHourFromPoint(store);
  const closing = endHourFromPoint(store);
  const hour = date.getHours();
  if (hour > closing) return withHour(date, opening, 1);
  if (hour < opening) return withHour(date, opening);
  return date;
}

async function requestLocation(): Promise<GeoPosition> {
  const fix = await Position.getCurrent();
  if (fix.errorCode !== 0) throw new ApiError(fix.errorInfo ?? '');
  recentFix.remember(fix);
  return fix;
}

export const BookingUtil = {
  startHourFromPoint,
  endHourFromPoint,
  normalizeStartDate,
  normalizeEndDate,

  /**
   * Normalises both times to their stores' hours and asks the server how many rental days
   * they make. Runs without the modal indicator: the caller's screen stays usable.
   */
  async confirmDate(
    start: Date,
    end: Date,
    startPoint: StoreOrNone,
    endPoint: StoreOrNone,
  ): Promise<ConfirmedDates> {
    const startDate = normalizeStartDate(start, startPoint);
    const endDate = normalizeEndDate(end, endPoint);
    const { data } = await ApiClient.post(
      ApiPaths.CALCULATE_DATE_NUMBER_API,
      {
        start_time: dayjs(startDate).format(WIRE_FORMAT),
        end_time: dayjs(endDate).format(WIRE_FORMAT),
      },
      false,
    );
    const dateNumber = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
    // A count we cannot read would show as a wrong rental period; fail instead.
    if (typeof dateNumber !== 'number' || !Number.isFinite(dateNumber)) {
      throw new ApiError(UNREADABLE_DAY_COUNT);
    }
    return { startDate, endDate, dateNumber };
  },

  /**
   * The earliest default pick-up time: `hourOffset` whole hours after now, on a whole hour
   * (a started hour counts as passed). Both times are the same; the caller derives the return.
   */
  currentDates(hourOffset: number): RentalDates {
    const offset = Number.isFinite(hourOffset) ? Math.trunc(hourOffset) : 0;
    const now = chinaNow();
    const hour = now.getHours() + offset + (now.getMinutes() > 0 ? 1 : 0);
    const proposed = new Date(now.getTime());
    // setHours carries hours past 23 into the following days.
    proposed.setHours(hour, 0, 0, 0);
    return { startDate: proposed, endDate: new Date(proposed.getTime()) };
  },

  /** The position, once the user allows it; asks for "always" first, settles for "when in use". */
  async checkLocationPermission(): Promise<GeoPosition> {
    if ((await Permissions.check('always')) === 'authorized') return requestLocation();
    if ((await Permissions.check('whenInUse')) === 'authorized') return requestLocation();
    if ((await Permissions.request('always')) === 'authorized') return requestLocation();
    // Refusing "always" may still have granted the while-in-use permission.
    if ((await Permissions.check('whenInUse')) === 'authorized') return requestLocation();
    throw new ApiError(PERMISSION_REFUSED);
  },

  requestLocation,
};
