import { fail } from '../http/envelope.ts';

/** Fen are what the database keeps; yuan (a JSON number) is what the app reads. */
export const yuan = (fen: number | null | undefined): number => Math.round(fen ?? 0) / 100;

/** Reads a yuan amount typed by a member: positive, at most two decimals. */
export function parseYuan(text: string, label: string): number {
  const trimmed = text.trim();
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(trimmed)) throw fail(`${label}格式不正确`);
  return Math.round(Number(trimmed) * 100);
}
