import { choose, daysInMonth, generateMonths, type CalendarMonth } from './calendarMonths';

const day = (months: CalendarMonth[], text: string) => {
  const [y, m, d] = text.split('-');
  const month = months.find((mo) => mo.year === y && mo.month === m);
  return month?.days[Number(d) - 1];
};

describe('month generation', () => {
  const today = new Date(2024, 4, 15, 10, 30);

  it.each([
    ['January', new Date(2025, 0, 3), 12, '2025年1月', '2025年12月'],
    ['December', new Date(2025, 11, 3), 1, '2025年12月', '2025年12月'],
  ])(
    'opened in %s, the price calendar’s month count reaches December',
    (_, now, count, first, last) => {
      const months = generateMonths({ months: 12 - now.getMonth() }, now);
      expect(months).toHaveLength(count);
      expect(months[0].title).toBe(first);
      expect(months[months.length - 1].title).toBe(last);
    },
  );

  it('runs on into the next year and gives every day its fields', () => {
    const months = generateMonths({ months: 9 }, today);
    expect(months.map((m) => m.title).slice(-2)).toEqual(['2024年12月', '2025年1月']);
    expect(day(months, '2024-05-15')).toEqual(
      expect.objectContaining({
        key: '20240515',
        year: '2024',
        month: '05',
        day: '15',
        week: 3,
        weekText: '星期三',
        isToday: true,
        isLessToday: false,
        isOver: false,
      }),
    );
    expect(day(months, '2024-05-14')?.isLessToday).toBe(true);
    expect(day(months, '2024-06-10')?.holiday).toBe('端午节');
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 7, 31],
  ])('%i-%i has %i days', (y, m, n) => expect(daysInMonth(y, m)).toBe(n));

  it('limits a day count: months up to today + days, later days marked over', () => {
    // 15 + 20 = 35: two months, the limit 35 in May (none over) and 4 in June.
    const months = generateMonths({ days: 20 }, today);
    expect(months.map((m) => m.title)).toEqual(['2024年5月', '2024年6月']);
    expect(months[0].days.some((d) => d.isOver)).toBe(false);
    expect(day(months, '2024-06-04')?.isOver).toBe(false);
    expect(day(months, '2024-06-05')?.isOver).toBe(true);
  });

  it('shows every month of a span of years, and none for a span running backwards', () => {
    expect(generateMonths({ startYear: 2023, endYear: 2024 }, today)).toHaveLength(24);
    expect(generateMonths({ startYear: 2024, endYear: 2023 }, today)).toHaveLength(0);
    expect(generateMonths({}, today)).toHaveLength(0);
  });

  it('marks the initial choice, and keeps past days open when told to', () => {
    const months = generateMonths(
      {
        months: 1,
        startDateStr: '2024-05-10',
        endDateStr: '2024-05-12',
        invalidDateNotSelected: false,
      },
      today,
    );
    expect(day(months, '2024-05-10')).toEqual(
      expect.objectContaining({ startSelected: true, isLessToday: false }),
    );
    expect(day(months, '2024-05-11')?.isSelected).toBe(true);
    expect(day(months, '2024-05-12')?.endSelected).toBe(true);
    expect(day(months, '2024-05-12')?.isSelected).toBe(false);
  });
});

describe('choosing days', () => {
  const today = new Date(2024, 4, 15);
  const months = generateMonths({ months: 2 }, today);
  const rules = { singleChoice: false, invalidDateNotSelected: true };

  it('takes a start, then an end, marking the days between; a third press starts again', () => {
    const first = choose(months, {}, '2024-05-20', rules, today);
    expect(first.selection).toEqual({ start: '2024-05-20' });
    expect(day(first.months, '2024-05-19')?.isLessToday).toBe(true);

    const second = choose(first.months, first.selection, '2024-05-23', rules, today);
    expect(second.selection).toEqual({ start: '2024-05-20', end: '2024-05-23' });
    expect(day(second.months, '2024-05-19')?.isLessToday).toBe(false);
    expect(day(second.months, '2024-05-14')?.isLessToday).toBe(true);
    expect(day(second.months, '2024-05-21')?.isSelected).toBe(true);
    expect(day(second.months, '2024-05-23')?.endSelected).toBe(true);

    const third = choose(second.months, second.selection, '2024-06-01', rules, today);
    expect(third.selection).toEqual({ start: '2024-06-01' });
    expect(day(third.months, '2024-05-21')?.isSelected).toBe(false);
  });

  it('in single-choice mode every press picks a new day and closes the days before it', () => {
    const single = { ...rules, singleChoice: true };
    const first = choose(months, {}, '2024-05-20', single, today);
    const second = choose(first.months, first.selection, '2024-05-25', single, today);
    expect(second.selection).toEqual({ start: '2024-05-25' });
    expect(day(second.months, '2024-05-24')?.isLessToday).toBe(true);
    expect(day(second.months, '2024-05-26')?.isLessToday).toBe(false);
  });
});
