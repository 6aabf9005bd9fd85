import { fail, type SeenRequest } from './apiMock';
import { TransportFailure, type TransportAnswer } from '../net/transport';

type FailureReply = (request: SeenRequest) => object | TransportAnswer | Promise<never>;

export interface RequestFailure {
  name: string;
  /** What the test server does with the request. */
  reply: FailureReply;
  /** The failure's message as the caller receives it. */
  message: string;
  /** A missing or expired sign-in: the sign-in screen opens. */
  signIn?: boolean;
}

/** The message of a business failure, and of a refused sign-in. */
export const BUSINESS_MESSAGE = '系统繁忙，请稍后再试';
export const SIGNED_OUT_MESSAGE = '登录已失效';
const SERVER_FAULT = '服务器故障，请稍后重试';
const SERVER_BUSY = '服务器繁忙，请稍后重试';

/**
 * Every way a request can fail, answered the way the HTTP transport would report it: any
 * status with its body (a body that is not JSON as text), or a failure without an answer.
 * The time-out never answers, so the client's deadline must be short in the test using it.
 */
export const REQUEST_FAILURES: readonly RequestFailure[] = [
  {
    name: 'a time-out',
    reply: () => new Promise<never>(() => undefined),
    message: '网络超时，请稍后重试',
  },
  {
    name: 'no network',
    reply: () => {
      throw new TransportFailure('offline', 'Network Error');
    },
    message: '网络不可用，请检查网络设置',
  },
  {
    name: 'a gateway page with HTTP 502',
    reply: () => ({ status: 502, body: '<html><body>502 Bad Gateway</body></html>' }),
    message: SERVER_BUSY,
  },
  {
    name: 'an HTTP 500 envelope',
    reply: () => ({ status: 500, body: fail('系统维护中，请稍后再试', '50000') }),
    message: '系统维护中，请稍后再试',
  },
  {
    name: 'a body that is not JSON',
    reply: () => ({ status: 200, body: '<html><body>502 Bad Gateway</body></html>' }),
    message: SERVER_FAULT,
  },
  { name: 'an empty body', reply: () => ({ status: 200, body: null }), message: SERVER_FAULT },
  {
    name: 'a business failure',
    reply: () => fail(BUSINESS_MESSAGE, '20001'),
    message: BUSINESS_MESSAGE,
  },
  {
    name: '"99999"',
    reply: () => fail(SIGNED_OUT_MESSAGE, '99999'),
    message: SIGNED_OUT_MESSAGE,
    signIn: true,
  },
];
