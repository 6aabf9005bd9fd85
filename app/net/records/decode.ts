/** An identifier: only shown or sent back unchanged. */
export type Id = string | number;

/** A number as the server may send it: a JSON number or a numeric text. */
export type Numeric = number | string;

/** Reads an amount or count that may arrive as a numeric text; anything else reads as 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A flag is set unless it is 0, empty, absent or null ("0" as text counts as 0 too). */
export function isFlagSet(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === false) return false;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '0';
  return true;
}
