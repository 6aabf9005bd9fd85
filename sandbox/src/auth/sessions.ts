import { type Db, statement } from '../db/database.ts';
import { randomHex, sha256 } from '../db/ids.ts';
import type { MemberRow } from './memberRow.ts';

const SESSION_DAYS = 30;

/** Tokens are random and kept only as their hash, so a copied database grants no sign-in. */
export function issueToken(db: Db, memberId: number): string {
  const token = randomHex(24);
  const now = Date.now();
  statement(db, 'DELETE FROM sessions WHERE expires_at < ?').run(now);
  statement(
    db,
    'INSERT INTO sessions (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(sha256(token), memberId, now, now + SESSION_DAYS * 86_400_000);
  return token;
}

export function memberForToken(db: Db, token: string): MemberRow | undefined {
  return statement(
    db,
    `SELECT m.* FROM sessions s JOIN members m ON m.id = s.member_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
  ).get(sha256(token), Date.now()) as MemberRow | undefined;
}

/** Sandbox-only: lets tests and operators age a session. */
export function expireToken(db: Db, token: string): boolean {
  return (
    statement(db, 'UPDATE sessions SET expires_at = 0 WHERE token_hash = ?').run(sha256(token))
      .changes > 0
  );
}
