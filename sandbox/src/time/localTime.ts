import { fail } from '../http/envelope.ts';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, the wire form of every time. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads "YYYY-MM-DD HH:mm[:ss]" as local time; refuses anything else, including 02-30. */
export function parseDateTime(text: string, label: string): Date {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) throw fail(`${label}格式不正确`);
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s || 0);
  // Date rolls "10:60" over to 11:00; a wrong minute or second is a wrong time, not a later one.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || (s || 0) > 59)
    throw fail(`${label}格式不正确`);
  return date;
}

export const addDays = (date: Date, days: number) => new Date(date.getTime() + days * 86_400_000);

export const nowText = () => formatDateTime(new Date());

/**
 * A seeded record's time: as planned from its rental, but at least `hoursAgo` before now, so that
 * an order booked for the coming days was still booked and paid in the past.
 */
export const seededPast = (planned: Date, hoursAgo: number) =>
  new Date(Math.min(planned.getTime(), Date.now() - hoursAgo * 3_600_000));
