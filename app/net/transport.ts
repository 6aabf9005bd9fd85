import axios, { isAxiosError } from 'axios';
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
  /** Any HTTP status: the client decides what an error status means. */
  status: number;
  /** The decoded body; null when the body was empty, the text when it was not JSON. */
  body: unknown;
}

/** No answer at all: the transport's time-out, or no connection to the server. */
export class TransportFailure extends Error {
  constructor(
    readonly kind: 'timeout' | 'offline',
    /** The library's own text, for the developer's console only. */
    detail: string,
  ) {
    super(detail);
    this.name = 'TransportFailure';
  }
}

export interface Transport {
  send(config: RequestConfig, signal: AbortSignal, timeoutMs: number): Promise<TransportAnswer>;
}

/**
 * No XSRF cookie: the API takes its token as a parameter, and looking the cookie up costs every
 * same-origin request in the browser a wait (axios reads it through the asynchronous cookie store
 * there) before it leaves.
 */
const client = axios.create({ withXSRFToken: false });

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** The HTTP transport: axios, with its own time-out besides the client's deadline. */
export const transport: Transport = {
  async send(config, signal, timeoutMs) {
    try {
      const answer = await client.request<unknown>({
        url: config.url,
        method: config.method,
        params: config.params,
        paramsSerializer: (params: Record<string, unknown>) => formEncode(params),
        data: config.data,
        headers: config.headers,
        timeout: timeoutMs,
        signal,
        responseType: 'json',
        validateStatus: () => true,
      });
      const body = answer.data === '' || answer.data === undefined ? null : answer.data;
      return { status: answer.status, body };
    } catch (e) {
      const detail = e instanceof Error ? e.message : String(e);
      const timedOut = isAxiosError(e) && e.code !== undefined && TIMEOUT_CODES.has(e.code);
      throw new TransportFailure(timedOut ? 'timeout' : 'offline', detail);
    }
  },
};
