import axios from 'axios';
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

/**
 * No XSRF cookie: the API takes its token as a parameter, and looking the cookie up costs every
 * same-origin request in the browser a wait (axios reads it through the asynchronous cookie store
 * there) before it leaves.
 */
const client = axios.create({ withXSRFToken: false });

/** The HTTP transport: axios, with its own time-out besides the client's deadline. */
export const transport: Transport = {
  async send(config, signal, timeoutMs) {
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
    });
    const body = answer.data === '' || answer.data === undefined ? null : answer.data;
    return { status: answer.status, body };
  },
};
