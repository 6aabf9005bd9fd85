/** The three wheels of the date picker: years, months and the chosen month's days. */

/** The fixed span of the year wheel. */
export const FIRST_YEAR = 1970;
export const LAST_YEAR = 2039;

export interface DayParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The years offered; a preset outside the usual span widens it so that it is still shown. */
export function yearSpan(preset?: DayParts | null): number[] {
  let first = FIRST_YEAR;
  let last = LAST_YEAR;
  if (preset) {
    first = Math.min(first, preset.year);
    last = Math.max(last, preset.year);
  }
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

export const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

export const yearLabel = (year: number) => `${year}年`;
export const monthLabel = (month: number) => `${month}月`;
export const dayLabel = (day: number) => `${day}日`;

export function dayLabels(year: number, month: number): string[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => dayLabel(i + 1));
}

/** A day kept on its month: the 31st becomes the month's last day. */
export function withinMonth(parts: DayParts): DayParts {
  return { ...parts, day: Math.min(parts.day, daysInMonth(parts.year, parts.month)) };
}

/** Reads "YYYY-M-D" or "YYYY-MM-DD"; anything that is not a real day reads as none. */
export function parseDay(text: string | null | undefined): DayParts | null {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

export const partsOf = (date: Date): DayParts => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-M-D": month and day without leading zeros (dates of birth). */
export function formatShortDay(date: Date): string {
  const { year, month, day } = partsOf(date);
  return `${year}-${month}-${day}`;
}

/** "YYYY-MM-DD" (validity and issue dates). */
export function formatDay(date: Date): string {
  const { year, month, day } = partsOf(date);
  return `${year}-${pad(month)}-${pad(day)}`;
}
