import { fail } from '../http/envelope.ts';

const DAY_MS = 86_400_000;
export const MAX_RENTAL_DAYS = 90;

/** Rental days: every started 24 hours counts as a day, and a rental is at least one day. */
export function rentalDays(start: Date, end: Date): number {
  const span = end.getTime() - start.getTime();
  if (span <= 0) throw fail('还车时间必须晚于取车时间');
  const days = Math.ceil(span / DAY_MS);
  if (days > MAX_RENTAL_DAYS) throw fail(`单次租期不能超过${MAX_RENTAL_DAYS}天`);
  return days;
}
