import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import { compactDate } from '../time/chinaTime.ts';
import { statement } from './database.ts';

/** Opaque identifiers: random, so one member cannot guess another's records. */
export const newId = (prefix: string) =>
  `${prefix}-${crypto.randomBytes(8).toString('hex').toUpperCase()}`;

export const randomHex = (bytes: number) => crypto.randomBytes(bytes).toString('hex');

export const sha256 = (text: string | Buffer) =>
  crypto.createHash('sha256').update(text).digest('hex');

/**
 * Customer-facing numbers: a prefix, the China date and a running sequence, so that two numbers
 * never collide however fast orders arrive (the database is written by one thread).
 */
export function businessNumber(db: Database.Database, prefix: string, date = new Date()): string {
  const code = `sequence_${prefix}`;
  statement(
    db,
    "INSERT INTO parameters (code, value) VALUES (?, '0') ON CONFLICT (code) DO NOTHING",
  ).run(code);
  const row = statement(
    db,
    'UPDATE parameters SET value = CAST(value AS INTEGER) + 1 WHERE code = ? RETURNING value',
  ).get(code) as { value: number };
  return `${prefix}${compactDate(date)}${String(row.value).padStart(6, '0')}`;
}
