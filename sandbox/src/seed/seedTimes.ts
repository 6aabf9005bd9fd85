import type { Db } from '../db/database.ts';
import { orderById } from '../domain/orderRows.ts';
import { addDays, parseDateTime, seededPast } from '../time/chinaTime.ts';

/** When a seeded order's car was handed over: its own pick-up time, at least an hour before seeding. */
export function atPickUp(db: Db, orderId: string): Date {
  return seededPast(parseDateTime(orderById(db, orderId).start_time, 'start_time'), 1);
}

/** When a violation of a seeded order reached the store: the day after its car was due back. */
export function afterReturn(db: Db, orderId: string): Date {
  return seededPast(addDays(parseDateTime(orderById(db, orderId).end_time, 'end_time'), 1), 1);
}
