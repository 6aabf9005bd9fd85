import { ApiClient, decodedAnswer, type ApiSuccess } from './ApiClient';
import type { Decoder } from './records/decode';
import type { Params } from './formEncode';

export type RequestMethod = 'get' | 'post';

/** An answer asked for on a tap is adopted by the screen it opens only this soon after. */
const FRESH_MS = 5000;

interface Started {
  answer: Promise<ApiSuccess<unknown>>;
  at: number;
}

const started = new Map<string, Started>();

function keyOf(method: RequestMethod, path: string, params: Params | undefined): string {
  const entries = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => [name, String(value)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${method} ${path.replace(/^\/+/, '')} ${JSON.stringify(entries)}`;
}

function dropStale(now: number): void {
  started.forEach((entry, key) => {
    if (now - entry.at > FRESH_MS) started.delete(key);
  });
}

/**
 * Sends a screen's first request on the tap that opens the screen, so that it travels while
 * the screen is drawn; the screen's own first load then takes the answer (`takePrefetched`)
 * instead of asking again.
 */
export function prefetch(method: RequestMethod, path: string, params?: Params): void {
  const now = Date.now();
  dropStale(now);
  const answer = method === 'post' ? ApiClient.post(path, params) : ApiClient.get(path, params);
  // A failure is the adopting screen's to show; one nobody adopts goes unreported.
  answer.catch(() => undefined);
  started.set(keyOf(method, path, params), { answer, at: now });
}

/** The answer, as sent, of a recent `prefetch` of the same request, once; otherwise undefined. */
export function takePrefetched(
  method: RequestMethod,
  path: string,
  params?: Params,
): Promise<ApiSuccess<unknown>> | undefined {
  dropStale(Date.now());
  const key = keyOf(method, path, params);
  const entry = started.get(key);
  started.delete(key);
  return entry?.answer;
}

/** Asks `prefetch`'s request unless a recent one is there to take; either answer is decoded. */
export function sendOrAdopt<T>(
  method: RequestMethod,
  path: string,
  params: Params | undefined,
  decode: Decoder<T>,
): Promise<ApiSuccess<T>> {
  const answer =
    takePrefetched(method, path, params) ??
    (method === 'post' ? ApiClient.post(path, params) : ApiClient.get(path, params));
  return decodedAnswer(answer, decode);
}

/** Forgets every prefetched answer (each test starts without any). */
export function clearPrefetched(): void {
  started.clear();
}
