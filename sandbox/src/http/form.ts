import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyRequest, FastifySchemaCompiler, FastifySchemaValidationError } from 'fastify';
import type { CallValidatorTypeProvider } from 'fastify/types/type-provider.js';
import Type, {
  type TInteger,
  type TObject,
  type TOptional,
  type TProperties,
  type TSchema,
} from 'typebox';
import { Compile } from 'typebox/compile';
import { paramsOf } from './bodyParsers.ts';
import { fail } from './envelope.ts';

/*
 * The parameters of a route, as a TypeBox object of fields that read the way forms carry them:
 * everything arrives as text (JSON bodies may carry numbers), so each field says how its text
 * reads and which words a refusal uses. Reading is strict where the wire is: a whole number is
 * `-?\d{1,9}` and nothing else ("1e3", "0x10" and "12.0" are refused, blanks around it are not).
 */

const MAX_TEXT = 2000;
const MALFORMED = '请求参数格式不正确';

type FormKind = 'text' | 'int' | 'number' | 'flag';

/** What a field keeps beside its JSON schema: how its text reads and its refusals. */
interface FieldNotes {
  form: FormKind;
  label: string;
  /** Read with the surrounding blanks removed, once the text passed its checks. */
  trim?: boolean;
  /** Empty or blanks alone is refused as not filled in, before any pattern. */
  required?: boolean;
  /** Refusal texts by the failing keyword; `other` for anything not listed. */
  refusal: Partial<Record<'type' | 'maxLength' | 'pattern' | 'other', string>>;
}

const notesOf = (schema: TSchema): FieldNotes | undefined =>
  (schema as { form?: FormKind }).form ? (schema as unknown as FieldNotes) : undefined;

const formatRefusal = (label: string) => `参数${label}格式不正确`;

const textRefusal = (label: string, maxLength: number) => ({
  type: formatRefusal(label),
  maxLength: `${label}不能超过${maxLength}个字符`,
});

/** Optional text as sent, "" when absent; a record or list where text is expected is refused. */
export function text(label: string, maxLength = MAX_TEXT) {
  return Type.String({
    maxLength,
    default: '',
    form: 'text',
    label,
    refusal: textRefusal(label, maxLength),
  });
}

/**
 * Optional text without its surrounding blanks (the length counts them). A `pattern` (tested on
 * the text as sent, so it allows the blanks around it) refuses with its own words.
 */
export function trimmed(label: string, maxLength = MAX_TEXT, shape?: TextShape) {
  return Type.String({
    ...text(label, maxLength),
    trim: true,
    ...(shape && {
      pattern: shape.pattern,
      refusal: { ...textRefusal(label, maxLength), pattern: shape.refusal },
    }),
  });
}

/** A rule for a text's form beyond its length, and the words that refuse a text breaking it. */
interface TextShape {
  pattern: string;
  refusal: string;
}

/** `^\s*(a|b|c)\s*$`: one of a few words, blanks around it allowed (empty too, when `optional`). */
export const oneOf = (words: readonly string[], refusal: string, optional = false): TextShape => ({
  pattern: `^\\s*(${words.join('|')})${optional ? '?' : ''}\\s*$`,
  refusal,
});

/**
 * Text that must not be empty or blanks alone; read without its surrounding blanks, and
 * shaped like `trimmed`'s.
 */
export function requiredText(label: string, maxLength = MAX_TEXT, shape?: TextShape) {
  return Type.String({
    ...text(label, maxLength),
    // Blanks as String.prototype.trim knows them, the full-width space among them.
    pattern: shape?.pattern ?? '\\S',
    trim: true,
    required: true,
    refusal: { ...textRefusal(label, maxLength), pattern: shape?.refusal ?? `请填写${label}` },
  });
}

/** Optional whole number; empty or absent gives the fallback (or undefined without one). */
export function int(label: string): TOptional<TInteger>;
export function int(label: string, fallback: number): TInteger;
export function int(label: string, fallback?: number): TInteger | TOptional<TInteger> {
  const field = Type.Integer({
    form: 'int',
    label,
    refusal: { type: `参数${label}应为整数` },
    ...(fallback !== undefined && { default: fallback }),
  });
  return fallback === undefined ? Type.Optional(field) : field;
}

/** One of a few whole numbers; absent or empty gives the fallback, any other number `refusal`. */
export function choice<const T extends number>(
  label: string,
  values: readonly T[],
  fallback: NoInfer<T>,
  refusal: string,
) {
  // A list of literals is no tuple, so the union's type is said here.
  return Type.Unsafe<T>(
    Type.Union(
      values.map((value) => Type.Literal(value)),
      {
        default: fallback,
        form: 'int',
        label,
        refusal: { type: `参数${label}应为整数`, other: refusal },
      },
    ),
  );
}

/** Optional decimal number; absent or empty is undefined. */
export function number(label: string) {
  return Type.Optional(
    Type.Number({ form: 'number', label, refusal: { type: `参数${label}应为数字` } }),
  );
}

/** A 0/1 flag as the app sends it: anything but "", "0" and "false" counts as set. */
export function flag(name: string) {
  return Type.Boolean({
    default: false,
    form: 'flag',
    label: name,
    refusal: textRefusal(name, MAX_TEXT),
  });
}

export const form = <T extends TProperties>(fields: T) => Type.Object(fields);

/** The typed parameters a route's schema gives its handler, through fastify's TypeBox provider. */
export type FormOf<S extends TSchema> = CallValidatorTypeProvider<TypeBoxTypeProvider, S>;

const WHOLE = /^-?\d{1,9}$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** One field's value as the form carried it, turned into what its schema checks. */
function readField(notes: FieldNotes, sent: unknown): unknown {
  if (sent === undefined || sent === null) return undefined;
  if (typeof sent !== 'string' && typeof sent !== 'number' && typeof sent !== 'boolean')
    return sent;
  const text = String(sent);
  if (notes.form === 'text') return text;
  const bare = text.trim();
  // Too long to be read at all: left as text, refused by length below.
  if (text.length > MAX_TEXT) return text;
  switch (notes.form) {
    case 'int':
      return bare === '' ? undefined : WHOLE.test(bare) ? Number(bare) : text;
    case 'number':
      return bare === '' ? undefined : DECIMAL.test(bare) ? Number(bare) : text;
    case 'flag':
      return bare !== '' && bare !== '0' && bare !== 'false';
  }
}

/** The words for a field that failed, from the value as read (defaults applied). */
function refusalOf(notes: FieldNotes, sent: unknown, errors: FastifySchemaValidationError[]) {
  if (sent !== null && typeof sent === 'object') return formatRefusal(notes.label);
  if (typeof sent === 'string' && sent.length > MAX_TEXT && notes.form !== 'text') {
    return `${notes.label}不能超过${MAX_TEXT}个字符`;
  }
  const failed = (keyword: string) => errors.some((e) => e.keyword === keyword);
  if (failed('type') && notes.refusal.type) return notes.refusal.type;
  if (failed('maxLength') && notes.refusal.maxLength) return notes.refusal.maxLength;
  if (notes.required && (typeof sent !== 'string' || sent.trim() === '')) {
    return `请填写${notes.label}`;
  }
  if (failed('pattern') && notes.refusal.pattern) return notes.refusal.pattern;
  return notes.refusal.other ?? notes.refusal.type ?? formatRefusal(notes.label);
}

/**
 * Checks a route's form schema with TypeBox. The fields are read from their text first, then
 * defaulted and checked; the first field in the schema's order that fails is the one refused,
 * so that the same fault answers the same words whatever else is wrong further down.
 */
export const formValidatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema }) => {
  const validator = Compile(schema);
  const properties = (schema as TObject).properties ?? {};
  const fields = Object.entries(properties).flatMap(([key, field]) => {
    const notes = notesOf(field);
    return notes ? [[key, notes] as const] : [];
  });
  return (data: unknown) => {
    const sent = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
    const read: Record<string, unknown> = { ...sent };
    for (const [key, notes] of fields) {
      const value = readField(notes, sent[key]);
      if (value === undefined) delete read[key];
      else read[key] = value;
    }
    const value = validator.Default(read) as Record<string, unknown>;
    const checked = validator.Check(value);
    const errors = checked ? [] : (validator.Errors(value) as FastifySchemaValidationError[]);
    for (const [key, notes] of fields) {
      const own = errors.filter((e) => e.instancePath === `/${key}`);
      // JSON Schema counts code points; a form's limit counts UTF-16 units, as the app's fields do.
      const limit = (properties[key] as { maxLength?: number }).maxLength;
      const field = value[key];
      if (limit !== undefined && typeof field === 'string' && field.length > limit) {
        own.push({
          keyword: 'maxLength',
          instancePath: `/${key}`,
          schemaPath: '',
          params: {},
          message: '',
        });
      }
      if (own.length > 0) {
        return { error: [{ ...own[0], message: refusalOf(notes, field, own) }] };
      }
    }
    if (!checked) return { error: [{ ...errors[0], message: MALFORMED }] };
    for (const [key, notes] of fields) {
      if (notes.trim && typeof value[key] === 'string') value[key] = value[key].trim();
    }
    return { value };
  };
};

/** Query and form as one set of parameters, for a route whose schema checks them as its query. */
export async function mergeForm(request: FastifyRequest): Promise<void> {
  request.query = paramsOf(request);
}

/** A refusal of the form answers in the envelope with the field's own words. */
export const formErrorFormatter = (errors: FastifySchemaValidationError[]) =>
  fail(errors[0]?.message ?? MALFORMED);
