import { solarTermOn } from './solarTerms';

/**
 * The Chinese lunisolar calendar of 1900–2100 in the widely published encoding, one entry per
 * year: bits 0–3 the leap month (0 none); bits 4–15 the months 12 … 1, a set bit for 30 days
 * (month m is 0x10000 >> m); bit 16 set when the leap month has 30 days.
 */
// prettier-ignore
const lunarInfo = [
  0x04bd8, 0x04ae0, 0x0a570, 0x054d5, 0x0d260, 0x0d950, 0x16554, 0x056a0, 0x09ad0, 0x055d2, // 1900
  0x04ae0, 0x0a5b6, 0x0a4d0, 0x0d250, 0x1d255, 0x0b540, 0x0d6a0, 0x0ada2, 0x095b0, 0x14977, // 1910
  0x04970, 0x0a4b0, 0x0b4b5, 0x06a50, 0x06d40, 0x1ab54, 0x02b60, 0x09570, 0x052f2, 0x04970, // 1920
  0x06566, 0x0d4a0, 0x0ea50, 0x16a95, 0x05ad0, 0x02b60, 0x186e3, 0x092e0, 0x1c8d7, 0x0c950, // 1930
  0x0d4a0, 0x1d8a6, 0x0b550, 0x056a0, 0x1a5b4, 0x025d0, 0x092d0, 0x0d2b2, 0x0a950, 0x0b557, // 1940
  0x06ca0, 0x0b550, 0x15355, 0x04da0, 0x0a5b0, 0x14573, 0x052b0, 0x0a9a8, 0x0e950, 0x06aa0, // 1950
  0x0aea6, 0x0ab50, 0x04b60, 0x0aae4, 0x0a570, 0x05260, 0x0f263, 0x0d950, 0x05b57, 0x056a0, // 1960
  0x096d0, 0x04dd5, 0x04ad0, 0x0a4d0, 0x0d4d4, 0x0d250, 0x0d558, 0x0b540, 0x0b6a0, 0x195a6, // 1970
  0x095b0, 0x049b0, 0x0a974, 0x0a4b0, 0x0b27a, 0x06a50, 0x06d40, 0x0af46, 0x0ab60, 0x09570, // 1980
  0x04af5, 0x04970, 0x064b0, 0x074a3, 0x0ea50, 0x06b58, 0x05ac0, 0x0ab60, 0x096d5, 0x092e0, // 1990
  0x0c960, 0x0d954, 0x0d4a0, 0x0da50, 0x07552, 0x056a0, 0x0abb7, 0x025d0, 0x092d0, 0x0cab5, // 2000
  0x0a950, 0x0b4a0, 0x0baa4, 0x0ad50, 0x055d9, 0x04ba0, 0x0a5b0, 0x15176, 0x052b0, 0x0a930, // 2010
  0x07954, 0x06aa0, 0x0ad50, 0x05b52, 0x04b60, 0x0a6e6, 0x0a4e0, 0x0d260, 0x0ea65, 0x0d530, // 2020
  0x05aa0, 0x076a3, 0x096d0, 0x04afb, 0x04ad0, 0x0a4d0, 0x1d0b6, 0x0d250, 0x0d520, 0x0dd45, // 2030
  0x0b5a0, 0x056d0, 0x055b2, 0x049b0, 0x0a577, 0x0a4b0, 0x0aa50, 0x1b255, 0x06d20, 0x0ada0, // 2040
  0x14b63, 0x09370, 0x049f8, 0x04970, 0x064b0, 0x168a6, 0x0ea50, 0x06b20, 0x1a6c4, 0x0aae0, // 2050
  0x092e0, 0x0d2e3, 0x0c960, 0x0d557, 0x0d4a0, 0x0da50, 0x05d55, 0x056a0, 0x0a6d0, 0x055d4, // 2060
  0x052d0, 0x0a9b8, 0x0a950, 0x0b4a0, 0x0b6a6, 0x0ad50, 0x055a0, 0x0aba4, 0x0a5b0, 0x052b0, // 2070
  0x0b273, 0x06930, 0x07337, 0x06aa0, 0x0ad50, 0x14b55, 0x04b60, 0x0a570, 0x054e4, 0x0d160, // 2080
  0x0e968, 0x0d520, 0x0daa0, 0x16aa6, 0x056d0, 0x04ae0, 0x0a9d4, 0x0a2d0, 0x0d150, 0x0f252, // 2090
  0x0d520, // 2100
];

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
const MS_PER_DAY = 86400000;
/** Lunar 1900, month 1, day 1. */
const EPOCH = Date.UTC(1900, 0, 31);

export interface LunarDate {
  lYear: number;
  /** 1–12; a leap month reports the number of the month it follows. */
  lMonth: number;
  lDay: number;
}

interface LunarDay extends LunarDate {
  isLeap: boolean;
}

function entry(year: number): number {
  return lunarInfo[year - FIRST_YEAR];
}

function leapMonth(year: number): number {
  return entry(year) & 0xf;
}

function leapDays(year: number): number {
  if (!leapMonth(year)) return 0;
  return entry(year) & 0x10000 ? 30 : 29;
}

function monthDays(year: number, month: number): number {
  if (month < 1 || month > 12) return -1;
  return entry(year) & (0x10000 >> month) ? 30 : 29;
}

function lYearDays(year: number): number {
  let days = 348;
  for (let mask = 0x8000; mask > 0x8; mask >>= 1) if (entry(year) & mask) days += 1;
  return days + leapDays(year);
}

// Days from the epoch to the first day of every lunar year, so a conversion skips whole years
// with one search instead of summing two centuries of year lengths.
const yearStarts: number[] = (() => {
  const starts = [0];
  for (let y = FIRST_YEAR; y <= LAST_YEAR; y++)
    starts.push(starts[starts.length - 1] + lYearDays(y));
  return starts;
})();

function lunarDay(year: number, month: number, day: number): LunarDay | undefined {
  if (year < FIRST_YEAR || year > LAST_YEAR) return undefined;
  let offset = Math.round((Date.UTC(year, month - 1, day) - EPOCH) / MS_PER_DAY);
  if (offset < 0) return undefined;
  let low = 0;
  let high = yearStarts.length - 1;
  while (high - low > 1) {
    const mid = (low + high) >> 1;
    if (yearStarts[mid] <= offset) low = mid;
    else high = mid;
  }
  const lYear = FIRST_YEAR + low;
  offset -= yearStarts[low];
  const leap = leapMonth(lYear);
  for (let m = 1; m <= 12; m++) {
    const regular = monthDays(lYear, m);
    if (offset < regular) return { lYear, lMonth: m, lDay: offset + 1, isLeap: false };
    offset -= regular;
    if (m === leap) {
      const extra = leapDays(lYear);
      if (offset < extra) return { lYear, lMonth: m, lDay: offset + 1, isLeap: true };
      offset -= extra;
    }
  }
  // Only past the last lunar year of the table, i.e. after 2100's twelfth month.
  return undefined;
}

/**
 * Gregorian (month 1–12) to lunar date; none before 1900-01-31 or after 2100. The leap month
 * answers as the month it follows.
 */
function solar2lunar(year: number, month: number, day: number): LunarDate | undefined {
  const found = lunarDay(year, month, day);
  return found && { lYear: found.lYear, lMonth: found.lMonth, lDay: found.lDay };
}

export const calendar = { lunarInfo, lYearDays, leapMonth, leapDays, monthDays, solar2lunar };

/** Lunar festivals by lunar "MM-DD", in regular (not leap) months only. */
const LUNAR_FESTIVALS: Record<string, string> = {
  '01-01': '春节',
  '01-15': '元宵节',
  '05-05': '端午节',
  '07-07': '情人节',
  '08-15': '中秋节',
  '09-09': '重阳节',
  '06-24': '火把节',
  '10-01': '祭祖节',
  '12-08': '腊八节',
  '12-23': '小年',
};

/** Observances on fixed Gregorian days, by "MM-DD"; the solar terms are computed instead. */
const GREGORIAN_FESTIVALS: Record<string, string> = {
  '01-01': '元旦',
  '02-14': '情人节',
  '02-24': '青年日',
  '03-01': '海豹节',
  '03-05': '雷锋纪念日',
  '03-08': '妇女节',
  '03-12': '植树节',
  '03-14': '警察日',
  '03-17': '航海日',
  '03-18': '活动日',
  '03-22': '水日',
  '03-23': '气象日',
  '03-24': '结核病日',
  '03-31': '教育日',
  '04-01': '愚人节',
  '04-03': '寒食节',
  '04-04': '寒食节',
  '05-01': '劳动节',
  '05-04': '青年节',
  '06-01': '儿童节',
  '08-01': '建军节',
  '09-10': '教师节',
  '09-17': '和平日',
  '10-01': '国庆节',
  '10-24': '联合国日',
  '10-31': '万圣节',
  '11-02': '万灵节',
  '11-11': '光棍节',
  '11-17': '大学生节',
  '12-24': '平安夜',
  '12-25': '圣诞节',
};

const two = (n: number) => String(n).padStart(2, '0');

function lunarFestival(day: LunarDay): string {
  if (day.isLeap) return '';
  if (day.lMonth === 12 && day.lDay === monthDays(day.lYear, 12)) return '除夕';
  return LUNAR_FESTIVALS[`${two(day.lMonth)}-${two(day.lDay)}`] ?? '';
}

/**
 * The name a day cell shows above its number (month 1–12), or "": a lunar festival first, then
 * the solar term beginning that day (清明 as "清明节"), then a fixed Gregorian observance. The
 * term wins over an observance so that every term is shown on the day it really falls.
 */
export function festivalName(year: number, month: number, day: number): string {
  const lunar = lunarDay(year, month, day);
  const fromLunar = lunar ? lunarFestival(lunar) : '';
  if (fromLunar) return fromLunar;
  const term = solarTermOn(year, month, day);
  if (term) return term === '清明' ? '清明节' : term;
  return GREGORIAN_FESTIVALS[`${two(month)}-${two(day)}`] ?? '';
}
