import { foldLine, icsCalendar, icsText } from './ics';
import type { CalendarEvent } from './types';

const EVENT: CalendarEvent = {
  uid: 'velori-order-42',
  title: 'Velori租车 取车（武昌火车站店）',
  // 2027-01-05 10:00 and 2027-01-07 18:30 in China.
  start: new Date(Date.UTC(2027, 0, 5, 2, 0)),
  end: new Date(Date.UTC(2027, 0, 7, 10, 30)),
  location: '武昌火车站店 武昌区中山路547号, 近1号门; A座\\B区',
  notes: '订单号：VL1\n还车：2027-01-07 18:30',
  alarmMinutesBefore: 60,
};

/** The content lines, folding undone. */
const linesOf = (ics: string) => ics.replace(/\r\n /g, '').split('\r\n');

describe('icsCalendar', () => {
  const ics = icsCalendar(EVENT, new Date(Date.UTC(2027, 0, 4, 1, 2, 3)));
  const lines = linesOf(ics);

  it('writes the times in UTC and the alarm an hour before', () => {
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTART:20270105T020000Z',
        'DTEND:20270107T103000Z',
        'DTSTAMP:20270104T010203Z',
        'TRIGGER:-PT60M',
        'UID:velori-order-42',
      ]),
    );
    expect(lines.indexOf('BEGIN:VALARM')).toBeGreaterThan(lines.indexOf('BEGIN:VEVENT'));
  });

  it('escapes the address and the notes as TEXT values', () => {
    expect(lines).toContain('LOCATION:武昌火车站店 武昌区中山路547号\\, 近1号门\\; A座\\\\B区');
    expect(lines).toContain('DESCRIPTION:订单号：VL1\\n还车：2027-01-07 18:30');
  });

  it('ends every line with CRLF and keeps each within 75 octets', () => {
    expect(ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const physical of ics.split('\r\n')) {
      expect(new TextEncoder().encode(physical).length).toBeLessThanOrEqual(75);
    }
  });
});

describe('foldLine', () => {
  it.each([
    ['short text stays', 'SUMMARY:取车', 1],
    ['long Chinese text folds between characters', `LOCATION:${'武'.repeat(60)}`, 3],
  ])('%s', (_, line, parts) => {
    const folded = foldLine(line);
    expect(folded.split('\r\n ')).toHaveLength(parts);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('leaves plain text unescaped but for the four specials', () => {
    expect(icsText('a,b;c\\d\r\ne')).toBe('a\\,b\\;c\\\\d\\ne');
  });
});
