import { fail } from '../http/envelope.ts';

/**
 * Every time on the wire is China time (UTC+8, no daylight saving), whatever zone the host runs
 * in: the app sends pick-up times typed on a phone in China, and records must read on the same clock.
 */
const CHINA_OFFSET_MS = 8 * 3_600_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The China wall clock of an instant. */
export function chinaParts(date: Date) {
  const shifted = new Date(date.getTime() + CHINA_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}

/** The instant a China wall clock shows; out-of-range fields roll over as Date.UTC does. */
export const chinaInstant = (
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
) => new Date(Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS);

/** "YYYY-MM-DD HH:mm:ss" in China time, the wire form of every time. */
export function formatDateTime(date: Date): string {
  const p = chinaParts(date);
  return `${formatDate(date)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

export function formatDate(date: Date): string {
  const p = chinaParts(date);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

/** "YYYYMMDD" of the China day, as order numbers carry it. */
export const compactDate = (date: Date) => formatDate(date).replaceAll('-', '');

/** Reads "YYYY-MM-DD HH:mm[:ss]" as China time; refuses anything else, including 02-30. */
export function parseDateTime(text: string, label: string): Date {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) throw fail(`${label}格式不正确`);
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = chinaInstant(y, mo, d, h, mi, s || 0);
  const p = chinaParts(date);
  // Date rolls "10:60" over to 11:00; a wrong minute or second is a wrong time, not a later one.
  if (p.month !== mo || p.day !== d || h > 23 || mi > 59 || (s || 0) > 59)
    throw fail(`${label}格式不正确`);
  return date;
}

export const addDays = (date: Date, days: number) => new Date(date.getTime() + days * 86_400_000);

/** The same China day at the given hour. */
export function atChinaHour(date: Date, hour: number, minute = 0): Date {
  const p = chinaParts(date);
  return chinaInstant(p.year, p.month, p.day, hour, minute);
}

/** The same China calendar day `years` later (29 February becomes 1 March). */
export function addYears(date: Date, years: number): Date {
  const p = chinaParts(date);
  return chinaInstant(p.year + years, p.month, p.day, p.hour, p.minute, p.second);
}

export const nowText = () => formatDateTime(new Date());

/**
 * A seeded record's time: as planned from its rental, but at least `hoursAgo` before now, so that
 * an order booked for the coming days was still booked and paid in the past.
 */
export const seededPast = (planned: Date, hoursAgo: number) =>
  new Date(Math.min(planned.getTime(), Date.now() - hoursAgo * 3_600_000));
