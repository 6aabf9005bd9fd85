import qs from 'qs';

export type Params = Record<string, unknown>;

/**
 * The form encoding of request bodies and query strings: records as name[field], lists as
 * name[0], absent values left out, null as an empty value, brackets percent-encoded.
 */
export function formEncode(params: Params | undefined): string {
  if (!params) return '';
  return qs.stringify(params, {
    encodeValuesOnly: false,
    arrayFormat: 'indices',
    skipNulls: false,
    strictNullHandling: false,
  });
}

/** Joins the base address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
