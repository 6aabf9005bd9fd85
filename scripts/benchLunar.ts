/**
 * `npm run bench:lunar`: how long the lunar date and the festival name of every day from
 * 1900-01-31 to 2100-12-31 take, first from cold (solar terms computed as years come up) and
 * then warm.
 */
import { calendar, festivalName } from '../app/components/MonthCalendar/LunarCalendar';

function everyDay(visit: (year: number, month: number, day: number) => void): number {
  let count = 0;
  for (let d = new Date(Date.UTC(1900, 0, 31)); d.getUTCFullYear() <= 2100; count++) {
    visit(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
    d.setUTCDate(d.getUTCDate() + 1);
  }
  return count;
}

function timed(label: string, visit: (year: number, month: number, day: number) => void): void {
  const started = process.hrtime.bigint();
  const days = everyDay(visit);
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  console.log(
    `${label}: ${days} days in ${ms.toFixed(1)} ms (${((ms * 1000) / days).toFixed(2)} µs a day)`,
  );
}

timed('solar2lunar', (y, m, d) => void calendar.solar2lunar(y, m, d));
timed('festivalName, cold', (y, m, d) => void festivalName(y, m, d));
timed('festivalName, warm', (y, m, d) => void festivalName(y, m, d));
