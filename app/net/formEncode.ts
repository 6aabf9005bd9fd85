export type Params = Record<string, unknown>;

/** Percent-encodes all but the unreserved characters, as the standard form encoding does. */
function encode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function appendPairs(name: string, value: unknown, out: string[]): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (value === null) {
    out.push(`${encode(name)}=`);
  } else if (value instanceof Date) {
    out.push(`${encode(name)}=${encode(value.toISOString())}`);
  } else if (Array.isArray(value)) {
    value.forEach((element, i) => appendPairs(`${name}[${i}]`, element, out));
  } else if (typeof value === 'object') {
    for (const [field, inner] of Object.entries(value)) {
      appendPairs(`${name}[${field}]`, inner, out);
    }
  } else if (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    typeof value === 'bigint'
  ) {
    out.push(`${encode(name)}=${encode(String(value))}`);
  }
}

/**
 * The form encoding of request bodies and query strings: records as name[field], lists as
 * name[0], absent values left out, null as an empty value, brackets percent-encoded.
 */
export function formEncode(params: Params | undefined): string {
  if (!params) return '';
  const out: string[] = [];
  for (const [name, value] of Object.entries(params)) appendPairs(name, value, out);
  return out.join('&');
}

/** Joins the base address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
