import {
  dayEntries,
  daySpan,
  hourLabels,
  hourRange,
  MINUTE_LABELS,
  positionsOf,
  timeAt,
  withDropOffDay,
  withPickUpDay,
  type PickerPositions,
} from './rentalTimeColumns';

/** Wednesday 2026-12-23, 14:37. */
const NOW = new Date(2026, 11, 23, 14, 37, 12);
const days = dayEntries(NOW);
const NINE_TO_SEVEN = hourRange(9, 19);

describe('day entries', () => {
  it('offer 90 days from today, the near ones by name and then by weekday', () => {
    expect(days).toHaveLength(90);
    expect(days.slice(0, 11).map((d) => d.label)).toEqual([
      '12月23日 今天',
      '12月24日 明天',
      '12月25日 后天',
      '12月26日 周六',
      '12月27日 周日',
      '12月28日 周一',
      '12月29日 周二',
      '12月30日 周三',
      '12月31日 周四',
      '01月01日 周五',
      '01月02日 周六',
    ]);
    expect(days[89].label).toBe('03月22日 周一');
  });
});

describe('hours and minutes', () => {
  it.each([
    [9, 19, ['09', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19']],
    [8, 8, ['08']],
    [11, 10, ['11']],
    [22, 30, ['22', '23']],
  ])('hours %i to %i read %j', (first, last, labels) => {
    expect(hourLabels(hourRange(first, last))).toEqual(labels);
  });

  it('minutes go in steps of five', () => {
    expect(MINUTE_LABELS).toEqual([
      '00',
      '05',
      '10',
      '15',
      '20',
      '25',
      '30',
      '35',
      '40',
      '45',
      '50',
      '55',
    ]);
  });
});

describe('opening positions', () => {
  it.each([
    ['today 10:00', new Date(2026, 11, 23, 10, 0), { day: 0, hour: 1, minute: 0 }],
    ['tomorrow 19:55', new Date(2026, 11, 24, 19, 55), { day: 1, hour: 10, minute: 11 }],
    ['minute 30', new Date(2026, 11, 25, 9, 30), { day: 2, hour: 0, minute: 6 }],
    ['minute 32', new Date(2026, 11, 25, 9, 32), { day: 2, hour: 0, minute: 0 }],
    ['an hour before opening', new Date(2026, 11, 25, 7, 15), { day: 2, hour: 0, minute: 3 }],
    ['an hour after closing', new Date(2026, 11, 25, 20, 15), { day: 2, hour: 0, minute: 3 }],
    ['the last day', new Date(2027, 2, 22, 12, 0), { day: 89, hour: 3, minute: 0 }],
    ['past the last day', new Date(2027, 2, 23, 12, 0), { day: 0, hour: 3, minute: 0 }],
    ['yesterday', new Date(2026, 11, 22, 12, 0), { day: 0, hour: 3, minute: 0 }],
    ['the same date last year', new Date(2025, 11, 24, 12, 0), { day: 0, hour: 3, minute: 0 }],
  ])('%s', (_label, time, positions) => {
    expect(positionsOf(time, days, NINE_TO_SEVEN)).toEqual(positions);
  });
});

describe('times from positions', () => {
  it('take the day entry date with the chosen hour and minute, on the whole minute', () => {
    expect(timeAt({ day: 9, hour: 2, minute: 7 }, days, NINE_TO_SEVEN)).toEqual(
      new Date(2027, 0, 1, 11, 35, 0, 0),
    );
  });

  it.each([
    [24, 1],
    [23, 1],
    [24.5, 2],
    [47.99, 2],
    [72, 3],
    [0, 0],
    [-1, 0],
  ])('%f hours apart span %i days', (hours, span) => {
    const start = new Date(2026, 11, 23, 10, 0);
    expect(daySpan(start, new Date(start.getTime() + hours * 3600 * 1000))).toBe(span);
  });
});

describe('changing the day column', () => {
  const positions = (pickUp: number, dropOff: number): PickerPositions => ({
    pickUp: { day: pickUp, hour: 1, minute: 2 },
    dropOff: { day: dropOff, hour: 3, minute: 4 },
  });
  const dayPair = (p: PickerPositions) => [p.pickUp.day, p.dropOff.day];

  it.each([
    ['before the return day moves only pick-up', 0, 5, 3, [3, 5]],
    ['onto the return day pushes the return', 0, 5, 5, [5, 6]],
    ['past the return day pushes the return', 0, 5, 7, [7, 8]],
    ['onto the last day keeps the return there', 0, 5, 89, [89, 89]],
  ])('for pick-up %s', (_label, pickUp, dropOff, day, expected) => {
    const changed = withPickUpDay(positions(pickUp, dropOff), day, 89);
    expect(dayPair(changed)).toEqual(expected);
    expect(changed.pickUp.hour).toBe(1);
    expect(changed.dropOff.minute).toBe(4);
  });

  it.each([
    ['after pick-up is taken', 2, 4, 6, [2, 6]],
    ['on the pick-up day is taken', 2, 4, 2, [2, 2]],
    ['before pick-up lands on the pick-up day', 2, 4, 1, [2, 2]],
  ])('for return, a day %s', (_label, pickUp, dropOff, day, expected) => {
    expect(dayPair(withDropOffDay(positions(pickUp, dropOff), day))).toEqual(expected);
  });
});
