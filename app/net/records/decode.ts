import * as v from 'valibot';
import { parseWireTime } from './wireTime';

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

/*
 * The server's records are decoded where they enter the app, so that screens never meet raw
 * JSON. Decoding is lenient, the way the seed's records vary: a text that is null or missing
 * reads as empty, a number sent as text is parsed, a list that is not a list reads as empty
 * (and an entry that is not a record is left out), a record that is not one reads as null.
 */

/** Turns what the server sent into what the app works with; never throws for odd data. */
export type Decoder<T> = (raw: unknown) => T;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function numberOrNothing(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function idOf(value: unknown): Id {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

const anything = v.unknown();

/** A text: null or not a text reads as "" (a number as its digits); missing stays missing. */
export const text = v.optional(v.pipe(anything, v.transform(textOf)));

/** A text the record always has: missing reads as "" too. */
export const requiredText = v.optional(v.pipe(anything, v.transform(textOf)), '');

/** An amount, count or code: a number or numeric text as a number, anything else as absent. */
export const num = v.optional(v.pipe(anything, v.transform(numberOrNothing)));

/** An identifier the record always has, kept as sent; missing or unusable reads as "". */
export const id = v.optional(v.pipe(anything, v.transform(idOf)), '');

/** An identifier that may be absent: anything but a text or a number reads as absent. */
export const maybeId = v.optional(
  v.pipe(
    anything,
    v.transform((value): Id | undefined =>
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : undefined,
    ),
  ),
);

/** A server time that reads strictly, as sent; one that does not reads as "". */
export const time = v.optional(
  v.pipe(
    anything,
    v.transform((value) => (parseWireTime(value) ? textOf(value).trim() : '')),
  ),
);

/** A value only tested as a flag (`isFlagSet`) or passed back as it came. */
export const raw = v.optional(anything);

type Schema<T> = v.GenericSchema<unknown, T>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record with these fields; other fields are kept as they came. A list is no record. */
export function record<TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries));
}

/** A list of `item`s: anything but a list reads as empty, entries that do not decode are left out. */
export function listOf<T>(item: v.GenericSchema<unknown, T> | v.GenericSchema<never, T>) {
  const schema = item as Schema<T>;
  return v.optional(
    v.pipe(
      anything,
      v.transform((value): T[] => {
        if (!Array.isArray(value)) return [];
        return value.flatMap((entry: unknown) => {
          const decoded = v.safeParse(schema, entry);
          return decoded.success ? [decoded.output] : [];
        });
      }),
    ),
    [],
  );
}

/** A list field: missing stays missing, anything else but a list reads as empty. */
export function listField<T>(item: v.GenericSchema<unknown, T> | v.GenericSchema<never, T>) {
  const rows = listOf(item);
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): T[] => v.parse(rows, value)),
    ),
  );
}

/** A record field: missing stays missing, anything that is no such record reads as null. */
export function recordField<T>(schema: v.GenericSchema<unknown, T> | v.GenericSchema<never, T>) {
  const inner = orNull(schema);
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): T | null => v.parse(inner, value)),
    ),
  );
}

/** `schema` where it decodes, else null (a record answered as null, a text, a list…). */
export function orNull<T>(schema: v.GenericSchema<unknown, T> | v.GenericSchema<never, T>) {
  const inner = schema as Schema<T>;
  return v.optional(
    v.pipe(
      anything,
      v.transform((value): T | null => {
        const decoded = v.safeParse(inner, value);
        return decoded.success ? decoded.output : null;
      }),
    ),
    null,
  );
}

/** The decoder of a schema, as the client and the lists take it. */
export function decoderOf<T>(schema: v.GenericSchema<unknown, T> | v.GenericSchema<never, T>) {
  const inner = schema as Schema<T>;
  return ((value: unknown) => v.parse(inner, value)) as Decoder<T>;
}

/** The list of `item`s under `key` of a record; empty when there is no such record or list. */
export function listAt<T>(
  key: string,
  item: v.GenericSchema<unknown, T> | v.GenericSchema<never, T>,
) {
  const rows = listOf(item);
  return v.optional(
    v.pipe(
      anything,
      v.transform((value): T[] => {
        const found = isRecord(value) ? value[key] : undefined;
        return v.parse(rows, found);
      }),
    ),
    [],
  );
}

/** A list whose absence means something: anything but a list reads as undefined. */
export function maybeListOf<T>(item: v.GenericSchema<unknown, T> | v.GenericSchema<never, T>) {
  const rows = listOf(item);
  return v.optional(
    v.pipe(
      anything,
      v.transform((value): T[] | undefined =>
        Array.isArray(value) ? v.parse(rows, value) : undefined,
      ),
    ),
  );
}
