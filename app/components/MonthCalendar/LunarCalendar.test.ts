import { Solar } from 'lunar-javascript';
import { calendar, festivalName } from './LunarCalendar';
import { solarTermOn } from './solarTerms';

function* everyDay(): Generator<[number, number, number]> {
  for (let d = new Date(Date.UTC(1900, 0, 31)); d.getUTCFullYear() <= 2100;) {
    yield [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
    d.setUTCDate(d.getUTCDate() + 1);
  }
}

describe('LunarCalendar against a published lunar-calendar package', () => {
  it('gives the same lunar date and solar-term day for every day from 1900-01-31 to 2100-12-31', () => {
    const dateMismatches: string[] = [];
    const termMismatches: string[] = [];
    for (const [y, m, d] of everyDay()) {
      const reference = Solar.fromYmd(y, m, d).getLunar();
      const mine = calendar.solar2lunar(y, m, d);
      const expected = `${reference.getYear()}-${Math.abs(reference.getMonth())}-${reference.getDay()}`;
      const got = mine ? `${mine.lYear}-${mine.lMonth}-${mine.lDay}` : 'none';
      if (got !== expected) dateMismatches.push(`${y}-${m}-${d}: ${got} ≠ ${expected}`);

      const term = solarTermOn(y, m, d);
      if (term !== reference.getJieQi()) termMismatches.push(`${y}-${m}-${d}: "${term}"`);
    }
    expect(dateMismatches.slice(0, 5)).toEqual([]);
    expect(termMismatches.slice(0, 5)).toEqual([]);
  });
});

describe('lunar year functions', () => {
  it.each([
    // year, leap month, leap days, lunar year days, month 1 days
    [1900, 8, 29, 384, 29],
    [2020, 4, 29, 384, 29],
    [2023, 2, 29, 384, 29],
    [2024, 0, 0, 354, 29],
    [2100, 0, 0, 354, 30],
  ])(
    '%i: leap month %i of %i days, %i days in all, month 1 of %i',
    (y, leap, leapLength, total, first) => {
      expect(calendar.leapMonth(y)).toBe(leap);
      expect(calendar.leapDays(y)).toBe(leapLength);
      expect(calendar.lYearDays(y)).toBe(total);
      expect(calendar.monthDays(y, 1)).toBe(first);
    },
  );

  it('has the 201 entries of 1900–2100 and no month outside 1–12', () => {
    expect(calendar.lunarInfo).toHaveLength(201);
    expect(calendar.lunarInfo[0]).toBe(0x04bd8);
    expect(calendar.lunarInfo[200]).toBe(0x0d520);
    expect(calendar.monthDays(2024, 0)).toBe(-1);
    expect(calendar.monthDays(2024, 13)).toBe(-1);
  });

  it.each([
    [2024, 2, 10, { lYear: 2024, lMonth: 1, lDay: 1 }],
    [2023, 6, 22, { lYear: 2023, lMonth: 5, lDay: 5 }],
    // Day 1 of the leap fourth month answers as month 4.
    [2020, 5, 23, { lYear: 2020, lMonth: 4, lDay: 1 }],
    [1900, 1, 31, { lYear: 1900, lMonth: 1, lDay: 1 }],
  ])('%i-%i-%i is lunar %o', (y, m, d, lunar) => {
    expect(calendar.solar2lunar(y, m, d)).toEqual(lunar);
  });

  it.each([
    [1900, 1, 30],
    [1899, 12, 31],
    [2101, 1, 1],
  ])('has no lunar date for %i-%i-%i', (y, m, d) => {
    expect(calendar.solar2lunar(y, m, d)).toBeUndefined();
  });
});

describe('festivalName', () => {
  it.each([
    [2024, 2, 10, '春节'],
    [2023, 6, 22, '端午节'],
    [2024, 1, 1, '元旦'],
    [2023, 1, 1, '元旦'],
    // Lunar names win over Gregorian ones: 2025-10-06 is both 中秋节 and an ordinary day.
    [2025, 10, 6, '中秋节'],
    // 除夕 is the last day of the twelfth month, a 29-day one in 2024/25 and 2025/26.
    [2025, 1, 28, '除夕'],
    [2026, 2, 16, '除夕'],
    [2024, 2, 9, '除夕'],
    // Solar terms on the day they fall, and on no other.
    [2024, 3, 5, '惊蛰'],
    [2023, 3, 6, '惊蛰'],
    [2023, 3, 5, '雷锋纪念日'],
    [2024, 4, 4, '清明节'],
    [2024, 4, 5, ''],
    [2025, 4, 4, '清明节'],
    [2024, 4, 3, '寒食节'],
    [2024, 12, 21, '冬至'],
    [2024, 12, 22, ''],
    [2024, 6, 21, '夏至'],
    [2024, 6, 22, ''],
    [2024, 12, 25, '圣诞节'],
    [2024, 5, 14, ''],
  ])('%i-%i-%i shows "%s"', (y, m, d, name) => {
    expect(festivalName(y, m, d)).toBe(name);
  });

  it('shows a lunar festival in the regular month only, not in a leap month of that number', () => {
    // 2025 has a leap sixth month: 06-24 is 2025-07-18, leap 06-24 is 2025-08-17.
    expect(calendar.solar2lunar(2025, 8, 17)).toEqual({ lYear: 2025, lMonth: 6, lDay: 24 });
    expect(festivalName(2025, 7, 18)).toBe('火把节');
    expect(festivalName(2025, 8, 17)).toBe('');
  });

  it('shows only the fixed Gregorian names outside 1900–2100', () => {
    expect(festivalName(1899, 12, 25)).toBe('圣诞节');
    expect(festivalName(2101, 1, 5)).toBe('');
    expect(festivalName(2101, 1, 1)).toBe('元旦');
  });
});
