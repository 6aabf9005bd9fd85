import { numberOf } from '../../net/records';

/**
 * A server amount in yuan as whole fen, so that sums carry no binary fractions (10.1 + 20.2 is
 * 30.30) and float noise such as 0.30000000000000004 is gone.
 */
export function fenOf(value: unknown): number {
  return Math.round(numberOf(value) * 100);
}

/** The sum of amounts in yuan, added in whole fen. */
export function sumYuan(values: readonly unknown[]): number {
  return values.reduce<number>((fen, value) => fen + fenOf(value), 0) / 100;
}

/** Whole fen written as yuan with two decimals, without a currency sign: -150 is "-1.50". */
export function fenAsYuanText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** "￥" and a server amount with exactly two decimals. */
export function yuanFixedText(value: unknown): string {
  return `￥${fenAsYuanText(fenOf(value))}`;
}

/** "￥" and the amount as the server sent it, in its shortest decimal form. */
export function yuanAsSentText(value: unknown): string {
  return `￥${numberOf(value)}`;
}
