/*
 * Runs `chinaNow` in child Node processes, with `TZ` set to one zone after another, and compares
 * what they print with a fixed table of China times. The children hand their readings back as JSON
 * on stdout. A second test stays in this process, under a faked clock, and follows the proposed
 * booking start through to its wire text.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { BookingUtil } from '../pages/booking/BookingUtil';
import { wireTime } from '../pages/booking/confirm/orderQuote';

afterEach(() => jest.useRealTimers());

const ZONES = ['Asia/Shanghai', 'UTC', 'America/New_York', 'Asia/Kolkata'];

/**
 * Pairs of an epoch instant and the China time expected for it. 23:06:06 UTC on 3 January plus
 * eight hours is 07:06:06 on the 4th, so the first row also checks the change of day.
 */
const INSTANTS: [number, string][] = [
  [Date.UTC(2027, 0, 3, 23, 6, 6), '2027-01-04 07:06:06'],
  // New York's clocks go forward at 07:00 UTC that day, and back at 06:00 UTC in November.
  [Date.UTC(2027, 2, 14, 6, 30), '2027-03-14 14:30:00'],
  [Date.UTC(2027, 2, 14, 7, 30), '2027-03-14 15:30:00'],
  [Date.UTC(2027, 10, 7, 5, 30), '2027-11-07 13:30:00'],
  [Date.UTC(2027, 10, 7, 6, 30), '2027-11-07 14:30:00'],
];

/** The clock read as the wire writes it, in a fresh Node whose zone is `zone`. */
function readInZone(zone: string): string[] {
  // The formatting happens inside the child because the result lives in the Date's local fields,
  // and these read correctly only in the zone that `chinaNow` shifted for.
  const script = `
    const dayjs = require('dayjs');
    const { chinaNow } = require(${JSON.stringify(path.join(__dirname, 'chinaClock.ts'))});
    const at = ${JSON.stringify(INSTANTS.map(([at]) => at))};
    console.log(JSON.stringify(at.map((t) => dayjs(chinaNow(t)).format('YYYY-MM-DD HH:mm:ss'))));
  `;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Without this check a crashed child would show up as a JSON parse error, and its own message
  // would be lost.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[];
}

describe('the China clock, whatever zone the phone is set to', () => {
  it.each(ZONES)('reads China’s wall clock in %s', (zone) => {
    expect(readInZone(zone)).toEqual(INSTANTS.map(([, china]) => china));
  });

  it('proposes and sends the first pick-up time by China’s clock', () => {
    // At this instant it is still the 3rd in UTC but already 07:06 on the 4th in China, so a start
    // on the 4th proves which day was used.
    jest.useFakeTimers({ now: Date.UTC(2027, 0, 3, 23, 6, 6) });
    const { startDate } = BookingUtil.currentDates(2);
    expect(wireTime(startDate)).toBe('2027-01-04 10:00:00');
  });
});
