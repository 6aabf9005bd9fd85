import dayjs from 'dayjs';

/** Days offered: today and the 89 following. */
export const DAY_COUNT = 90;
export const MINUTE_STEP = 5;
const DAY_MS = 24 * 60 * 60 * 1000;

const NEAR_DAY_NAMES = [' 今天', ' 明天', ' 后天'];
/** By `Date.getDay()`, Sunday first. */
const WEEKDAY_NAMES = [' 周日', ' 周一', ' 周二', ' 周三', ' 周四', ' 周五', ' 周六'];

export interface DayEntry {
  date: Date;
  label: string;
}

/** Positions in the day, hour and minute columns of one time. */
export interface TimePositions {
  day: number;
  hour: number;
  minute: number;
}

/** The positions of both times; `pickUp` before `dropOff` is what the user must end up with. */
export interface PickerPositions {
  pickUp: TimePositions;
  dropOff: TimePositions;
}

/** The hours a column offers, first to last; never empty, and within one day. */
export interface HourRange {
  first: number;
  last: number;
}

export function dayEntries(now: Date): DayEntry[] {
  return Array.from({ length: DAY_COUNT }, (_, offset) => {
    const date = dayjs(now).add(offset, 'day');
    const name = NEAR_DAY_NAMES[offset] ?? WEEKDAY_NAMES[date.day()];
    return { date: date.toDate(), label: date.format('MM月DD日') + name };
  });
}

/**
 * Opening hours of two different stores may not overlap (opening after closing); the first
 * hour is then the only one offered rather than an empty column.
 */
export function hourRange(startHour: number, endHour: number): HourRange {
  const first = Math.min(Math.max(Math.trunc(startHour), 0), 23);
  const last = Math.min(Math.max(Math.trunc(endHour), first), 23);
  return { first, last };
}

export function hourLabels({ first, last }: HourRange): string[] {
  return Array.from({ length: last - first + 1 }, (_, i) => String(first + i).padStart(2, '0'));
}

export const MINUTE_LABELS: readonly string[] = Array.from({ length: 60 / MINUTE_STEP }, (_, i) =>
  String(i * MINUTE_STEP).padStart(2, '0'),
);

/**
 * Where a time opens: its calendar day (today when it is not offered), its hour (else the
 * first), its minute (else "00").
 */
export function positionsOf(
  time: Date,
  days: readonly DayEntry[],
  hours: HourRange,
): TimePositions {
  const day = days.findIndex((entry) => dayjs(entry.date).isSame(time, 'day'));
  const hour = time.getHours();
  const minute = time.getMinutes();
  return {
    day: Math.max(day, 0),
    hour: hour >= hours.first && hour <= hours.last ? hour - hours.first : 0,
    minute: minute % MINUTE_STEP === 0 ? minute / MINUTE_STEP : 0,
  };
}

export function timeAt(
  positions: TimePositions,
  days: readonly DayEntry[],
  hours: HourRange,
): Date {
  const time = new Date(days[positions.day].date.getTime());
  time.setHours(hours.first + positions.hour, positions.minute * MINUTE_STEP, 0, 0);
  return time;
}

/**
 * Rental days the way the order is counted everywhere else: every started 24 hours is a day,
 * so 24 hours make 1 and 25 make 2. A return not after the pick-up makes none.
 */
export function daySpan(pickUp: Date, dropOff: Date): number {
  const span = dropOff.getTime() - pickUp.getTime();
  return span > 0 ? Math.ceil(span / DAY_MS) : 0;
}

/** A pick-up day on or after the return day pushes the return to the day after (or the last). */
export function withPickUpDay(
  positions: PickerPositions,
  day: number,
  lastDay: number,
): PickerPositions {
  const pickUp = { ...positions.pickUp, day };
  if (day < positions.dropOff.day) return { ...positions, pickUp };
  return { pickUp, dropOff: { ...positions.dropOff, day: Math.min(day + 1, lastDay) } };
}

/** The return day never goes before the pick-up day. */
export function withDropOffDay(positions: PickerPositions, day: number): PickerPositions {
  return {
    ...positions,
    dropOff: { ...positions.dropOff, day: Math.max(day, positions.pickUp.day) },
  };
}
