import { numberOf } from '../net/records';

/**
 * Money texts. The screens use one of two forms: exactly two decimals ("￥300.00") where the
 * screen fixes them, and otherwise the amount in its shortest decimal form ("￥300", "￥120.5").
 * Both go through whole fen, so that float noise such as 0.30000000000000004 never shows.
 */

/** The full-width sign most screens write; payment entries and coupon cards write "¥". */
export type MoneySign = '￥' | '¥';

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

/** An amount in its shortest decimal form, without a currency sign: "120.50" is "120.5". */
export function yuanFigureText(value: unknown): string {
  // Dividing whole fen by 100 gives the double nearest the decimal, which prints shortest;
  // `+ 0` turns a negative zero into a plain 0.
  return String(fenOf(value) / 100 + 0);
}

/** The sign and an amount with exactly two decimals. */
export function yuanFixedText(value: unknown, sign: MoneySign = '￥'): string {
  return `${sign}${fenAsYuanText(fenOf(value))}`;
}

/** The sign and the amount as the server sent it, in its shortest decimal form. */
export function yuanAsSentText(value: unknown, sign: MoneySign = '￥'): string {
  return `${sign}${yuanFigureText(value)}`;
}
