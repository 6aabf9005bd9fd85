import { festivalName } from './LunarCalendar';

export const WEEK_TEXTS = [
  '星期日',
  '星期一',
  '星期二',
  '星期三',
  '星期四',
  '星期五',
  '星期六',
] as const;

/** One day of the calendar, with its marks. */
export interface CalendarDay {
  /** "YYYYMMDD". */
  key: string;
  year: string;
  /** "01" to "12". */
  month: string;
  /** "01" to "31". */
  day: string;
  /** 0 = Sunday. */
  week: number;
  weekText: string;
  /** Festival or solar-term name, or "". */
  holiday: string;
  isToday: boolean;
  /** The day can no longer be chosen. */
  isLessToday: boolean;
  /** The day lies beyond the calendar's day limit. */
  isOver: boolean;
  startSelected: boolean;
  endSelected: boolean;
  /** Strictly between the chosen start and end. */
  isSelected: boolean;
}

export interface CalendarMonth {
  /** "YYYY年M月". */
  title: string;
  year: string;
  month: string;
  days: CalendarDay[];
}

export interface MonthRangeOptions {
  days?: number;
  months?: number;
  startYear?: number;
  endYear?: number;
  startDateStr?: string;
  endDateStr?: string;
  invalidDateNotSelected?: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "YYYY-MM-DD" of a day. */
export function dayText(day: CalendarDay): string {
  return `${day.year}-${day.month}-${day.day}`;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

interface MonthSlot {
  year: number;
  month: number;
  /** Days past this number are beyond the limit; none without a limit. */
  limit?: number;
}

/** `count` months from the month of `today`, running on into the following years. */
function consecutiveMonths(today: Date, count: number): MonthSlot[] {
  return Array.from({ length: count }, (_, i) => {
    const index = today.getMonth() + i;
    return { year: today.getFullYear() + Math.floor(index / 12), month: (index % 12) + 1 };
  });
}

function slotsFor(options: MonthRangeOptions, today: Date): MonthSlot[] {
  const { days = 0, months = 0, startYear = 0, endYear = 0 } = options;
  if (days > 0) {
    const horizon = today.getDate() + days;
    const count = Math.floor(horizon / 30) + (horizon % 30 === 0 ? 0 : 1);
    let before = 0;
    return consecutiveMonths(today, count).map((slot) => {
      const limit = horizon - before;
      before += daysInMonth(slot.year, slot.month);
      return { ...slot, limit };
    });
  }
  if (months > 0) return consecutiveMonths(today, months);
  if (startYear > 0 && endYear > 0) {
    const slots: MonthSlot[] = [];
    for (let year = startYear; year <= endYear; year++) {
      for (let month = 1; month <= 12; month++) slots.push({ year, month });
    }
    return slots;
  }
  return [];
}

/** The months the calendar shows and their days' marks, as of `today`. */
export function generateMonths(options: MonthRangeOptions, today: Date): CalendarMonth[] {
  const todayText = dateText(today);
  const { startDateStr, endDateStr, invalidDateNotSelected = true } = options;
  return slotsFor(options, today).map(({ year, month, limit }) => {
    const length = daysInMonth(year, month);
    const days = Array.from({ length }, (_, i): CalendarDay => {
      const date = i + 1;
      const text = `${year}-${two(month)}-${two(date)}`;
      const week = new Date(year, month - 1, date).getDay();
      return {
        key: `${year}${two(month)}${two(date)}`,
        year: String(year),
        month: two(month),
        day: two(date),
        week,
        weekText: WEEK_TEXTS[week],
        holiday: festivalName(year, month, date),
        isToday: text === todayText,
        isLessToday: invalidDateNotSelected && todayText > text,
        isOver: limit !== undefined && limit >= 0 && date > limit,
        startSelected: text === startDateStr,
        endSelected: text === endDateStr,
        isSelected:
          startDateStr !== undefined &&
          endDateStr !== undefined &&
          text > startDateStr &&
          text < endDateStr,
      };
    });
    return { title: `${year}年${month}月`, year: String(year), month: two(month), days };
  });
}

export interface Selection {
  start?: string;
  end?: string;
}

/**
 * A press on `pressed` ("YYYY-MM-DD"): a new start when none is chosen, when both are, or in
 * single-choice mode; otherwise the end. Returns the new choice and the months re-marked.
 */
export function choose(
  months: CalendarMonth[],
  selection: Selection,
  pressed: string,
  {
    singleChoice,
    invalidDateNotSelected,
  }: { singleChoice: boolean; invalidDateNotSelected: boolean },
  today: Date,
): { selection: Selection; months: CalendarMonth[] } {
  const startsOver = !selection.start || selection.end !== undefined || singleChoice;
  const next: Selection = startsOver
    ? { start: pressed }
    : { start: selection.start, end: pressed };
  const todayText = dateText(today);
  const start = next.start as string;
  const marked = months.map((month) => ({
    ...month,
    days: month.days.map((day) => {
      const text = dayText(day);
      const floor = startsOver ? start : todayText;
      return {
        ...day,
        startSelected: text === start,
        endSelected: next.end !== undefined && text === next.end,
        isSelected: next.end !== undefined && text > start && text < next.end,
        isLessToday: invalidDateNotSelected && text < floor,
      };
    }),
  }));
  return { selection: next, months: marked };
}
