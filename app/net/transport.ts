import { formEncode } from './formEncode';

/** One request as it goes out, after the hooks have run. */
export interface RequestConfig {
  url: string;
  baseURL: string;
  method: 'get' | 'post';
  /** Query parameters following the path's own query. */
  params: Record<string, unknown>;
  /** A form-encoded text, a multipart form, or nothing for a GET. */
  data?: string | FormData;
  headers: Record<string, string>;
}

export interface TransportAnswer {
  status: number;
  /** The decoded body; null when the body was empty. */
  body: unknown;
}

export interface Transport {
  send(config: RequestConfig, signal: AbortSignal, timeoutMs: number): Promise<TransportAnswer>;
}

/** `url` with the query parameters after its own query, without its fragment. */
export function urlWithParams(url: string, params: Record<string, unknown>): string {
  const query = formEncode(params);
  if (!query) return url;
  const bare = url.split('#')[0];
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

/** A JSON body decoded; any other text as it came; an empty body as null. */
function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The time-out of one request, besides the client's own deadline and the caller's abort. */
function withTimeout(
  signal: AbortSignal,
  timeoutMs: number,
): { signal: AbortSignal; done(): void } {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, timeoutMs);
  if (signal.aborted) abort();
  else signal.addEventListener('abort', abort);
  return {
    signal: controller.signal,
    done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', abort);
    },
  };
}

/**
 * The HTTP transport: the platform's `fetch` (a multipart form sets its own content type and
 * boundary). A status outside 2xx fails like a lost connection.
 */
export const transport: Transport = {
  async send(config, signal, timeoutMs) {
    const headers = { ...config.headers };
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      delete headers['Content-Type'];
    }
    const timed = withTimeout(signal, timeoutMs);
    try {
      const answer = await fetch(urlWithParams(config.url, config.params), {
        method: config.method.toUpperCase(),
        headers,
        body: config.method === 'post' ? config.data : undefined,
        signal: timed.signal,
      });
      const body = decodeBody(await answer.text());
      if (answer.status < 200 || answer.status >= 300) {
        throw new Error(`Request failed with status code ${answer.status}`);
      }
      return { status: answer.status, body };
    } finally {
      timed.done();
    }
  },
};
