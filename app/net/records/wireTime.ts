import dayjs from 'dayjs';

/** What a time that cannot be read shows instead. */
export const NO_TIME = '--';

/** "YYYY-MM-DD HH:mm:ss", with "/" or single digits, a "T", no seconds or no time at all. */
const WIRE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The one reader of the server's times. They are China's civil time and the app shows and sends
 * them as such, so the result carries the same calendar fields in the device's calendar, with
 * no shift. Anything that is not such a time, or names a day or an hour that does not exist
 * (2027-02-30, 25:61), reads as null: it is never rolled over into another day.
 */
export function parseWireTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = WIRE_TIME.exec(value.trim());
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A server time in `pattern` (dayjs tokens), or "--" when it cannot be read. */
export function wireTimeText(value: unknown, pattern: string): string {
  const date = parseWireTime(value);
  return date ? dayjs(date).format(pattern) : NO_TIME;
}

/** A server time as sent, or "--" when it cannot be read. */
export function shownWireTime(value: unknown): string {
  return parseWireTime(value) && typeof value === 'string' ? value.trim() : NO_TIME;
}

/** A date to show: a `Date` as it is, a server time read strictly; null when neither works. */
export function dateOrNull(value: Date | string | null | undefined): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  return parseWireTime(value);
}

/** A decoded time field: nothing when absent, as sent when it reads, else "--". */
export function timeField(value: string | null | undefined): string {
  return value === undefined || value === null ? '' : shownWireTime(value);
}
