import dayjs from 'dayjs';
import type { RequestConfig } from './transport';

export const CREDENTIAL_MASK = '****';

export interface LoggedRequest {
  url: string;
  baseURL: string;
  params: Record<string, unknown>;
  /** The form-encoded body, the multipart form's parts, or none for a GET. */
  data?: string | [string, string][];
  method: string;
  headers: Record<string, string>;
}

/** One HTTP exchange as the diagnostics pages show it. */
export interface NetworkRecord {
  date: string;
  /** Absent for a request abandoned by its deadline. */
  config?: LoggedRequest;
  data?: unknown;
  error?: { message: string };
}

const MASKED_BODY_FIELDS = ['checkCode', 'newCode'];

function maskBody(body: string): string {
  if (!MASKED_BODY_FIELDS.some((f) => body.includes(`${f}=`))) return body;
  return body
    .split('&')
    .map((pair) => {
      const name = decodeURIComponent(pair.split('=')[0] ?? '');
      return MASKED_BODY_FIELDS.includes(name) ? `${pair.split('=')[0]}=${CREDENTIAL_MASK}` : pair;
    })
    .join('&');
}

function multipartParts(form: FormData): [string, string][] {
  const parts: [string, string][] = [];
  // React Native's FormData has getParts(); the browser's is iterable.
  const rnParts = (form as unknown as { getParts?: () => { fieldName: string; string?: string }[] })
    .getParts;
  if (rnParts) {
    for (const p of rnParts.call(form)) parts.push([p.fieldName, p.string ?? '<file>']);
    return parts;
  }
  (form as unknown as { forEach(cb: (v: unknown, k: string) => void): void }).forEach((v, k) =>
    parts.push([k, typeof v === 'string' ? v : '<file>']),
  );
  return parts;
}

/** The request as it may be recorded: credentials replaced by the mask. */
export function maskRequest(config: RequestConfig): LoggedRequest {
  const params = { ...config.params };
  if ('token' in params) params.token = CREDENTIAL_MASK;
  let data: LoggedRequest['data'];
  if (typeof config.data === 'string') data = maskBody(config.data);
  else if (config.data) data = multipartParts(config.data);
  return {
    url: config.url,
    baseURL: config.baseURL,
    params,
    data,
    method: config.method,
    headers: { ...config.headers },
  };
}

/** The answer as it may be recorded: a token inside `data` replaced by the mask. */
export function maskAnswer(body: unknown): unknown {
  if (!body || typeof body !== 'object') return body;
  const envelope = body as { data?: unknown };
  const data = envelope.data;
  if (data && typeof data === 'object' && !Array.isArray(data) && 'token' in data) {
    return { ...envelope, data: { ...(data as object), token: CREDENTIAL_MASK } };
  }
  return body;
}

/**
 * The exchanges kept: the most recent ones. Every answer is kept whole, so a log without a bound
 * would grow for as long as the app runs.
 */
export const NETWORK_LOG_LIMIT = 300;

const records: NetworkRecord[] = [];

export const networkLog = {
  /** The live log, oldest first, the most recent `NETWORK_LOG_LIMIT` exchanges. */
  records,
  append(record: Omit<NetworkRecord, 'date'>): void {
    records.push({ date: dayjs().format('YYYY-MM-DD HH:mm:ss'), ...record });
    if (records.length > NETWORK_LOG_LIMIT) records.splice(0, records.length - NETWORK_LOG_LIMIT);
  },
};

/** What the development console prints of a request, credentials masked like the log. */
export function describeRequest(config: RequestConfig): { path: string; params: unknown } {
  const logged = maskRequest(config);
  const path = config.url.startsWith(config.baseURL)
    ? config.url.slice(config.baseURL.length)
    : config.url;
  const params =
    config.method === 'get'
      ? logged.params
      : typeof logged.data === 'string'
        ? Object.fromEntries(new URLSearchParams(logged.data))
        : logged.data;
  return { path, params };
}
