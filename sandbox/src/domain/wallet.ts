import { type Db, statement } from '../db/database.ts';
import { fail } from '../http/envelope.ts';
import { nowText } from '../time/chinaTime.ts';

/** The account records' pay_type: 0 money in, 1 money out. */
const MONEY_IN = 0;
const MONEY_OUT = 1;

function recordMove(
  db: Db,
  memberId: number,
  fen: number,
  source: string,
  payNum: string,
  when: string,
  direction: typeof MONEY_IN | typeof MONEY_OUT,
): void {
  statement(
    db,
    'INSERT INTO wallet_records (member_id, source, pay_num, create_time, pay_type, pay_money_fen) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(memberId, source, payNum, when, direction, fen);
}

/** Money in. */
export function creditWallet(
  db: Db,
  memberId: number,
  fen: number,
  source: string,
  payNum: string,
  when = nowText(),
): void {
  statement(db, 'UPDATE members SET balance_fen = balance_fen + ? WHERE id = ?').run(fen, memberId);
  recordMove(db, memberId, fen, source, payNum, when, MONEY_IN);
}

/** Money out: refused when the balance does not cover it. */
export function debitWallet(
  db: Db,
  memberId: number,
  fen: number,
  source: string,
  payNum: string,
  when = nowText(),
): void {
  const changed = statement(
    db,
    'UPDATE members SET balance_fen = balance_fen - ? WHERE id = ? AND balance_fen >= ?',
  ).run(fen, memberId, fen).changes;
  if (!changed) throw fail('Velori币余额不足，请先充值或选择其他支付方式');
  recordMove(db, memberId, fen, source, payNum, when, MONEY_OUT);
}
