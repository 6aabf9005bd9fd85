import { numberOf } from '../../../net/records';

/** Yuan to whole fen, so that sums carry no binary fractions (10.1 + 20.2 is 30.30). */
function fenOf(value: unknown): number {
  return Math.round(numberOf(value) * 100);
}

/** The sum of amounts in yuan, added in whole fen. */
export function sumYuan(values: readonly unknown[]): number {
  return values.reduce<number>((fen, value) => fen + fenOf(value), 0) / 100;
}

/** "￥" and the amount as the server sent it, in its shortest decimal form. */
export function yuanText(value: unknown): string {
  return `￥${numberOf(value)}`;
}

/** "￥" and the amount with exactly two decimals. */
export function yuanFixedText(value: unknown): string {
  return `￥${(fenOf(value) / 100).toFixed(2)}`;
}
