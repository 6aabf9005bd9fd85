import {
  dayLabels,
  daysInMonth,
  formatDay,
  formatShortDay,
  parseDay,
  withinMonth,
  yearSpan,
} from './dateWheels';

describe('date wheels', () => {
  it.each([
    [2000, 29],
    [2024, 29],
    [2023, 28],
    [1900, 28],
    [2100, 28],
  ])('February %i has %i days', (year, days) => {
    expect(daysInMonth(year, 2)).toBe(days);
    expect(dayLabels(year, 2).at(-1)).toBe(`${days}日`);
  });

  it('gives 30 days to April, June, September and November and 31 to the rest', () => {
    const lengths = Array.from({ length: 12 }, (_, i) => daysInMonth(2025, i + 1));
    expect(lengths).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
  });

  it('offers 1970 to 2039, widened for a preset outside it', () => {
    const years = yearSpan();
    expect([years[0], years.at(-1), years.length]).toEqual([1970, 2039, 70]);
    expect(yearSpan({ year: 1960, month: 1, day: 1 })[0]).toBe(1960);
    expect(yearSpan({ year: 2050, month: 1, day: 1 }).at(-1)).toBe(2050);
  });

  it('keeps the day on a shorter month', () => {
    expect(withinMonth({ year: 2023, month: 2, day: 31 })).toEqual({
      year: 2023,
      month: 2,
      day: 28,
    });
  });

  it.each([
    ['1990-3-7', { year: 1990, month: 3, day: 7 }],
    ['2018-06-01', { year: 2018, month: 6, day: 1 }],
    ['', null],
    ['2023-02-29', null],
    ['长期', null],
  ])('reads %p', (text, parts) => {
    expect(parseDay(text)).toEqual(parts);
  });

  it('writes dates of birth without and validity dates with leading zeros', () => {
    const date = new Date(1990, 2, 7);
    expect(formatShortDay(date)).toBe('1990-3-7');
    expect(formatDay(date)).toBe('1990-03-07');
  });
});
