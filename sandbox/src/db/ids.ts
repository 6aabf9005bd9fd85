import crypto from 'node:crypto';

/** Opaque identifiers: random, so one member cannot guess another's records. */
export const newId = (prefix: string) =>
  `${prefix}-${crypto.randomBytes(8).toString('hex').toUpperCase()}`;

export const randomHex = (bytes: number) => crypto.randomBytes(bytes).toString('hex');

export const sha256 = (text: string | Buffer) =>
  crypto.createHash('sha256').update(text).digest('hex');

/** Customer-facing numbers: a prefix, the local date and time, and random digits. */
export function businessNumber(prefix: string, date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const stamp = `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`;
  return `${prefix}${stamp}${crypto.randomInt(1000, 10000)}`;
}
