import crypto from 'node:crypto';
import { type Db, statement } from '../db/database.ts';
import { sha256 } from '../db/ids.ts';
import { CODES, BusinessError, fail } from '../http/envelope.ts';

const CODE_LIFETIME_MS = 5 * 60_000;
const RESEND_INTERVAL_MS = 60_000;
const MAX_ATTEMPTS = 5;
/** Wrong guesses a number may make in a day, over all its codes. */
const MAX_WRONG_PER_DAY = 10;
/** Codes one caller address may ask for in an hour, over all numbers. */
const MAX_REQUESTS_PER_HOUR = 30;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const TOO_MANY_GUESSES = '验证码错误次数过多，请24小时后再试';

/** Mainland mobile numbers: 11 digits, 13x to 19x. */
export const isMobileNumber = (text: string) => /^1[3-9]\d{9}$/.test(text);

export function requireMobileNumber(text: string): string {
  if (!isMobileNumber(text)) throw fail('请输入正确的手机号');
  return text;
}

/**
 * Five guesses a code would allow hundreds a day to whoever asks for code after code, so wrong
 * guesses are also capped per number and day.
 */
function refuseAfterTooManyGuesses(db: Db, phone: string, now: number): void {
  const { wrong } = statement(
    db,
    'SELECT COALESCE(SUM(attempts), 0) AS wrong FROM sms_codes WHERE phone = ? AND created_at > ?',
  ).get(phone, now - DAY_MS) as { wrong: number };
  if (wrong >= MAX_WRONG_PER_DAY) throw new BusinessError(CODES.tooMany, TOO_MANY_GUESSES);
}

/** Issues a 6-digit code for the number; the caller prints it, it is stored hashed. */
export function issueSmsCode(db: Db, phone: string, requester: string, fixedCode?: string): string {
  const now = Date.now();
  refuseAfterTooManyGuesses(db, phone, now);
  const { requests } = statement(
    db,
    'SELECT COUNT(*) AS requests FROM sms_codes WHERE requester = ? AND created_at > ?',
  ).get(requester, now - HOUR_MS) as { requests: number };
  if (requests >= MAX_REQUESTS_PER_HOUR) {
    throw new BusinessError(CODES.tooMany, '获取验证码次数过多，请1小时后再试');
  }
  const last = statement(
    db,
    'SELECT created_at FROM sms_codes WHERE phone = ? ORDER BY created_at DESC LIMIT 1',
  ).get(phone) as { created_at: number } | undefined;
  if (last && now - last.created_at < RESEND_INTERVAL_MS) {
    const wait = Math.ceil((RESEND_INTERVAL_MS - (now - last.created_at)) / 1000);
    throw new BusinessError(CODES.tooMany, `验证码发送过于频繁，请${wait}秒后再试`);
  }
  const code = fixedCode ?? String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  statement(db, 'UPDATE sms_codes SET used = 1 WHERE phone = ? AND used = 0').run(phone);
  statement(
    db,
    'INSERT INTO sms_codes (phone, code_hash, created_at, expires_at, requester) VALUES (?, ?, ?, ?, ?)',
  ).run(phone, sha256(`${phone}:${code}`), now, now + CODE_LIFETIME_MS, requester);
  return code;
}

/**
 * Checks a code against the number's live one without using it up; wrong guesses count against
 * it and void it after five. Answers the code's row for `spendSmsCode`.
 */
export function checkSmsCode(db: Db, phone: string, code: string): number {
  refuseAfterTooManyGuesses(db, phone, Date.now());
  const row = statement(
    db,
    `SELECT id, code_hash, expires_at, attempts FROM sms_codes
       WHERE phone = ? AND used = 0 ORDER BY created_at DESC LIMIT 1`,
  ).get(phone) as
    { id: number; code_hash: string; expires_at: number; attempts: number } | undefined;
  if (!row || row.expires_at < Date.now()) throw fail('验证码已失效，请重新获取');
  if (row.code_hash !== sha256(`${phone}:${code.trim()}`)) {
    const attempts = row.attempts + 1;
    statement(db, 'UPDATE sms_codes SET attempts = ?, used = ? WHERE id = ?').run(
      attempts,
      attempts >= MAX_ATTEMPTS ? 1 : 0,
      row.id,
    );
    throw fail('验证码错误');
  }
  return row.id;
}

export function spendSmsCode(db: Db, id: number): void {
  statement(db, 'UPDATE sms_codes SET used = 1 WHERE id = ?').run(id);
}

/** Consumes the number's live code; wrong guesses count against it and void it after five. */
export function consumeSmsCode(db: Db, phone: string, code: string): void {
  spendSmsCode(db, checkSmsCode(db, phone, code));
}

/** Sandbox-only: lets tests age the live code of a number. */
export function expireSmsCodes(db: Db, phone: string): number {
  return statement(db, 'UPDATE sms_codes SET expires_at = 0, created_at = 0 WHERE phone = ?').run(
    phone,
  ).changes;
}
