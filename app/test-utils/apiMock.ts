import qs from 'qs';
import { transport, type RequestConfig, type TransportAnswer } from '../net/transport';

/** One request as the test server saw it. */
export interface SeenRequest {
  path: string;
  method: 'get' | 'post';
  /** Query parameters after the path's own query (token, channelId, GET parameters). */
  query: Record<string, unknown>;
  /** The decoded form body of a POST. */
  body: Record<string, unknown>;
  config: RequestConfig;
}

type Reply = object | null | TransportAnswer | Promise<object | null>;
type Handler = (request: SeenRequest) => Reply;

const handlers = new Map<string, Handler>();
const requests: SeenRequest[] = [];

function pathOf(config: RequestConfig): string {
  return config.url.slice(config.baseURL.replace(/\/+$/, '').length + 1);
}

function samePath(a: string, b: string): boolean {
  return a.replace(/^\/+/, '') === b.replace(/^\/+/, '');
}

/** An envelope of success with `data`. */
export function ok(data: unknown, extra: object = {}): object {
  return { success: true, code: '10000', data, msg: '操作成功', ...extra };
}

/** A business failure envelope. */
export function fail(msg: string, code = '20000'): object {
  return { success: false, code, data: null, msg };
}

/**
 * Answers the app's requests in component tests: handlers by catalogue path, every request
 * recorded. Paths without a handler answer a business failure, so a screen's side calls
 * never break a test.
 */
export const apiMock = {
  requests,
  on(path: string, handler: Handler | object): void {
    handlers.set(
      path.replace(/^\/+/, ''),
      typeof handler === 'function' ? (handler as Handler) : () => handler,
    );
  },
  /**
   * Answers the next request to `path` with `handler`; later requests get the handler that
   * was there before (or the unmocked failure).
   */
  once(path: string, handler: Handler): void {
    const key = path.replace(/^\/+/, '');
    const before = handlers.get(key);
    let used = false;
    handlers.set(key, (seen) => {
      if (used) return before ? before(seen) : fail(`未模拟的接口 ${seen.path}`, '404');
      used = true;
      return handler(seen);
    });
  },
  /** The requests made to one path, oldest first. */
  calls(path: string): SeenRequest[] {
    return requests.filter((r) => samePath(r.path, path));
  },
  install(): void {
    jest.spyOn(transport, 'send').mockImplementation(async (config) => {
      const path = pathOf(config);
      const seen: SeenRequest = {
        path,
        method: config.method,
        query: { ...config.params },
        body: typeof config.data === 'string' ? qs.parse(config.data) : {},
        config,
      };
      requests.push(seen);
      const handler = handlers.get(path.replace(/^\/+/, ''));
      const reply = handler ? await handler(seen) : fail(`未模拟的接口 ${path}`, '404');
      if (reply && typeof reply === 'object' && 'status' in reply && 'body' in reply) {
        return reply as TransportAnswer;
      }
      return { status: 200, body: reply };
    });
  },
  reset(): void {
    handlers.clear();
    requests.length = 0;
  },
};
