import { formEncode, joinUrl } from './formEncode';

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

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function addressOf(config: RequestConfig): string {
  const url = ABSOLUTE.test(config.url) ? config.url : joinUrl(config.baseURL, config.url);
  const query = formEncode(config.params);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function headersOf(config: RequestConfig): Record<string, string> {
  if (typeof FormData === 'undefined' || !(config.data instanceof FormData)) return config.headers;
  // The platform writes a multipart type itself, with the boundary the body is cut by.
  return Object.fromEntries(
    Object.entries(config.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

/** A JSON body decoded; any other text as it came (the client reports it as not JSON). */
function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The HTTP transport over the platform's `fetch`, with its own time-out besides the client's
 * deadline. Failures carry the messages the network log has always shown.
 */
export const transport: Transport = {
  async send(config, signal, timeoutMs) {
    const controller = new AbortController();
    const abort = () => controller.abort();
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      let answer: Response;
      try {
        answer = await fetch(addressOf(config), {
          method: config.method.toUpperCase(),
          headers: headersOf(config),
          body: config.data,
          signal: controller.signal,
        });
      } catch {
        if (timedOut) throw new Error(`timeout of ${timeoutMs}ms exceeded`);
        throw new Error(signal.aborted ? 'canceled' : 'Network Error');
      }
      const body = decodeBody(await answer.text());
      if (answer.status < 200 || answer.status >= 300) {
        throw new Error(`Request failed with status code ${answer.status}`);
      }
      return { status: answer.status, body };
    } finally {
      clearTimeout(timer);
      signal.removeEventListener('abort', abort);
    }
  },
};
