import { AppConfig } from '../config';
import { isIOS } from '../platform/os';
import { Toast } from '../platform/toast';
import { formEncode, joinUrl, type Params } from './formEncode';
import { appendFilePart } from './multipartFile';
import {
  describeRequest,
  maskAnswer,
  maskRequest,
  networkLog,
  type NetworkRecord,
} from './networkLog';
import { session } from '../session/session';
import { notice } from './notices';
import type { Decoder } from './records/decode';
import { signInPrompt } from './signInPrompt';
import {
  envelopeCode,
  FAILURE_TEXTS,
  statusFailureText,
  transportFailureText,
} from './failureTexts';
import { transport, type RequestConfig } from './transport';

export type { NetworkRecord } from './networkLog';
export type { RequestConfig } from './transport';

export const NETWORK_CONFIG = {
  base_url: AppConfig.apiBaseUrl,
  timeout: 30000,
};

/** The server's answer body. */
export interface Envelope<T = unknown> {
  success?: boolean;
  code?: string;
  data: T;
  msg?: string;
  [field: string]: unknown;
}

export interface ApiSuccess<T = unknown> {
  /** The decoded `data`; unknown unless the request named a decoder. */
  data: T;
  /** The answer as sent, for fields beside `data`. */
  result: Envelope<unknown>;
}

/** A failed call: `message` always, `code` for business failures only. */
export class ApiError extends Error {
  readonly code?: string;
  constructor(message: string, code?: string) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
  }
}

/** The server refused the sign-in of a request that was not to open sign-in. */
export class SignInRefused extends ApiError {
  constructor(message: string) {
    super(message);
    this.name = 'SignInRefused';
  }
}

export interface RequestOptions {
  /**
   * False for what the customer did not ask for: a refusal of the sign-in then fails at once
   * instead of opening sign-in, so a customer who backed out of it is not sent back.
   */
  asksSignIn?: boolean;
  /**
   * The token of a session that has just ended, for the one request that tells the server so
   * (the session itself is signed out by then).
   */
  endedToken?: string;
}

/** Options of a request whose `data` is decoded into a record of the app. */
export interface DecodedRequest<T> extends RequestOptions {
  decode: Decoder<T>;
}

/** A request a screen makes by itself: a reload on regaining focus, a check in the background. */
export const BACKGROUND: RequestOptions = { asksSignIn: false };

const SERVER_FAULT = FAILURE_TEXTS.fault;
/** A second request asking for the indicator while it is up: refused, never sent twice. */
export const INDICATOR_BUSY = '请求处理中，请稍候';
const SIGN_IN_CODES = ['99999', '10002'];

let reviewFlag = true;
let indicatorKey: number | null = null;
let requestCounter = 0;
const abandonActions = new Map<number, () => void>();

function hideIndicator(): void {
  if (indicatorKey !== null) {
    Toast.hideBlocking(indicatorKey);
    indicatorKey = null;
  }
}

function devLog(...lines: unknown[]): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(...lines);
}

function buildConfig(
  path: string,
  method: 'get' | 'post',
  params: Params | undefined,
): RequestConfig {
  const base = NETWORK_CONFIG.base_url;
  return {
    url: joinUrl(base, path),
    baseURL: base,
    method,
    params: method === 'get' ? { ...(params ?? {}) } : {},
    data: method === 'post' ? formEncode(params) : undefined,
    headers: method === 'post' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {},
  };
}

function textPart(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : `${value as number | boolean}`;
}

/** The parameters every request carries: the session's token, when signed in, and the channel. */
function identified(config: RequestConfig, options: RequestOptions): RequestConfig {
  const token = session.token() ?? options.endedToken ?? null;
  const identity = token === null ? {} : { token };
  return {
    ...config,
    params: { ...config.params, ...identity, channelId: AppConfig.channelId },
  };
}

function decodeAnswer<T>(
  config: RequestConfig,
  body: unknown,
  options: RequestOptions,
): ApiSuccess<T> | Promise<ApiSuccess<T>> {
  // A proxy's error page arrives as text: like a missing body, it carries no message of its own.
  if (body === null || typeof body !== 'object') throw new ApiError(SERVER_FAULT);
  const envelope = body as Envelope<T>;
  if (envelope.success === true || envelope.code === '10000') {
    return { data: envelope.data, result: envelope };
  }
  const message =
    typeof envelope.msg === 'string' && envelope.msg !== '' ? envelope.msg : SERVER_FAULT;
  if (envelope.code !== undefined && SIGN_IN_CODES.includes(envelope.code)) {
    if (options.asksSignIn === false) throw new SignInRefused(message);
    return awaitSignIn<T>(config, message, options);
  }
  throw new ApiError(message, envelope.code);
}

/** Sends a prepared request and decodes its answer; every exchange lands in the log. */
async function dispatch<T>(
  config: RequestConfig,
  options: RequestOptions = {},
): Promise<ApiSuccess<T>> {
  const requestNumber = ++requestCounter;
  const controller = new AbortController();
  let abandoned = false;
  const deadline = new Promise<never>((_, reject) => {
    const timer = setTimeout(() => {
      abandoned = true;
      controller.abort();
      reject(new ApiError(FAILURE_TEXTS.timeout));
    }, NETWORK_CONFIG.timeout);
    abandonActions.set(requestNumber, () => clearTimeout(timer));
  });

  let answer;
  try {
    answer = await Promise.race([
      transport.send(config, controller.signal, NETWORK_CONFIG.timeout),
      deadline,
    ]);
  } catch (e) {
    const message = abandoned ? FAILURE_TEXTS.timeout : transportFailureText(e);
    networkLog.append({ config: abandoned ? undefined : maskRequest(config), error: { message } });
    const { path, params } = describeRequest(config);
    devLog('请求路径:', path, '请求参数:', params);
    devLog(path, e instanceof Error ? e.message : String(e));
    hideIndicator();
    throw new ApiError(message);
  } finally {
    abandonActions.get(requestNumber)?.();
    abandonActions.delete(requestNumber);
  }

  const { path, params } = describeRequest(config);
  if (answer.status < 200 || answer.status >= 300) {
    const message = statusFailureText(answer.body);
    networkLog.append({ config: maskRequest(config), error: { message } });
    devLog('请求路径:', path, '请求参数:', params);
    devLog(path, `HTTP ${answer.status}`, maskAnswer(answer.body));
    hideIndicator();
    throw new ApiError(message, envelopeCode(answer.body));
  }
  devLog('请求路径:', path, '请求参数:', params, '请求响应:', maskAnswer(answer.body));
  networkLog.append({ config: maskRequest(config), data: maskAnswer(answer.body) });
  hideIndicator();
  return decodeAnswer<T>(config, answer.body, options);
}

/** A request refused for a missing sign-in, and how to answer its caller. */
interface Interrupted {
  config: RequestConfig;
  options: RequestOptions;
  /** The server's message, the caller's failure when no sign-in follows. */
  message: string;
  answer: (outcome: Promise<ApiSuccess<unknown>>) => void;
}

/**
 * Requests interrupted by a missing sign-in, by the sign-in screen opened for them (numbered in
 * opening order), oldest first within each.
 */
const waiting = new Map<number, Interrupted[]>();
let sessionCounter = 0;
/** The sign-in screen opened last, until it reports back. */
let openSession: number | null = null;
/**
 * The screen visit whose sign-in the customer left without signing in: its later refusals fail
 * with the hint instead of asking again, so that each tab or retry there does not reopen it.
 */
let declinedPlace: string | null = null;
// A new sign-in (or sign-out) is a new question: where the customer said no before counts no more.
session.subscribe(() => {
  declinedPlace = null;
});

/** The requests of every sign-in up to `session` still waiting, oldest first; they stop waiting. */
function takeWaitingUpTo(session: number): Interrupted[] {
  const taken: Interrupted[] = [];
  for (const [id, entries] of waiting) {
    if (id > session) break;
    taken.push(...entries);
    waiting.delete(id);
  }
  return taken;
}

/**
 * Sends each interrupted request once more with the session's new token, one after the other;
 * its caller gets that answer as if the first attempt had given it.
 */
async function repeat(entries: Interrupted[]): Promise<void> {
  for (const { config, options, answer } of entries) {
    const outcome = dispatch(identified(config, options), options);
    answer(outcome);
    await outcome.catch(() => undefined);
  }
}

function fail(entries: Interrupted[]): void {
  for (const { message, answer } of entries) answer(Promise.reject(new ApiError(message)));
}

/**
 * One sign-in screen for all interrupted requests: the first opens it, later ones wait with it.
 * While it is not shown (not drawn yet, or closing) a refusal opens it anew. A screen whose
 * outcome was replaced that way never reports back, so a sign-in also repeats the requests of
 * every earlier screen still waiting; a closing screen reports its dismissal for its own.
 * Without a sign-in screen to show, the caller fails at once.
 */
function awaitSignIn<T>(
  config: RequestConfig,
  message: string,
  options: RequestOptions,
): Promise<ApiSuccess<T>> {
  const prompt = signInPrompt();
  if (!prompt) return Promise.reject(new ApiError(message));
  return new Promise<ApiSuccess<T>>((resolve, reject) => {
    const entry: Interrupted = {
      config,
      options,
      message,
      answer: (outcome) => {
        (outcome as Promise<ApiSuccess<T>>).then(resolve, reject);
      },
    };
    notice('请先登录');
    const here = prompt.place() ?? null;
    if (declinedPlace !== null && here === declinedPlace) {
      reject(new ApiError(message));
      return;
    }
    const joined = openSession !== null && prompt.isShown() && waiting.get(openSession);
    if (joined) {
      joined.push(entry);
      return;
    }
    const session = ++sessionCounter;
    waiting.set(session, [entry]);
    const settle = () => {
      if (openSession === session) openSession = null;
      return takeWaitingUpTo(session);
    };
    const opened = prompt.open({
      completion: () => {
        declinedPlace = null;
        void repeat(settle());
      },
      dismiss: () => {
        declinedPlace = here;
        fail(settle());
      },
    });
    if (opened) {
      openSession = session;
    } else {
      waiting.delete(session);
      reject(new ApiError(message));
    }
  });
}

function send<T>(
  prepare: () => Promise<RequestConfig>,
  showLoading: boolean,
  options: RequestOptions,
): Promise<ApiSuccess<T>> {
  if (showLoading) {
    if (indicatorKey !== null) return Promise.reject(new ApiError(INDICATOR_BUSY));
    indicatorKey = Toast.showBlocking();
  }
  // A request made while the stored sign-in is being read waits for it, so that it carries the
  // token; once restored, nothing is awaited.
  const prepared = session.isReady() ? prepare() : session.ready.then(prepare);
  return prepared.then(
    (config) => dispatch<T>(identified(config, options), options),
    (e: unknown) => {
      // Nothing could be sent (an unreadable picture): fail like a transport error.
      const message = FAILURE_TEXTS.unreadableFile;
      networkLog.append({ error: { message } });
      devLog(e instanceof Error ? e.message : String(e));
      hideIndicator();
      throw new ApiError(message);
    },
  );
}

/**
 * The answer with its `data` decoded, when a decoder is named. The decoders read any JSON
 * without throwing; should one throw all the same, the call fails like an unreadable answer.
 */
export function decodedAnswer<T>(
  answer: Promise<ApiSuccess<unknown>>,
  decode: Decoder<T> | undefined,
): Promise<ApiSuccess<T>> {
  if (!decode) return answer as Promise<ApiSuccess<T>>;
  return answer.then(({ data, result }) => {
    try {
      return { data: decode(data), result };
    } catch {
      throw new ApiError(SERVER_FAULT);
    }
  });
}

function decoderIn<T>(options: RequestOptions | DecodedRequest<T>): Decoder<T> | undefined {
  return 'decode' in options ? options.decode : undefined;
}

interface RequestMethod {
  /** `data` decoded by `options.decode`. */
  <T>(
    path: string,
    params: Params | undefined,
    showLoading: boolean,
    options: DecodedRequest<T>,
  ): Promise<ApiSuccess<T>>;
  /** `data` as sent, not to be used unchecked. */
  (
    path: string,
    params?: Params,
    showLoading?: boolean,
    options?: RequestOptions,
  ): Promise<ApiSuccess<unknown>>;
}

interface UploadMethod {
  <T>(
    path: string,
    fileUri: string,
    params: Params | undefined,
    showLoading: boolean,
    options: DecodedRequest<T>,
  ): Promise<ApiSuccess<T>>;
  (
    path: string,
    fileUri: string,
    params?: Params,
    showLoading?: boolean,
    options?: RequestOptions,
  ): Promise<ApiSuccess<unknown>>;
}

/** A GET with its parameters in the query, or a form-encoded POST. */
function formRequest(method: 'get' | 'post'): RequestMethod {
  return <T>(
    path: string,
    params?: Params,
    showLoading = false,
    options: RequestOptions | DecodedRequest<T> = {},
  ) =>
    decodedAnswer(
      send<unknown>(async () => buildConfig(path, method, params), showLoading, options),
      decoderIn(options),
    );
}

const get = formRequest('get');
const post = formRequest('post');

/** Multipart POST: the picture as part "file" ("file.jpg"), then one text part per parameter. */
const upload: UploadMethod = <T>(
  path: string,
  fileUri: string,
  params?: Params,
  showLoading = false,
  options: RequestOptions | DecodedRequest<T> = {},
) =>
  decodedAnswer(
    send<unknown>(
      async () => {
        const form = new FormData();
        await appendFilePart(form, fileUri);
        for (const [name, value] of Object.entries(params ?? {})) {
          if (value !== undefined) form.append(name, textPart(value));
        }
        const base = NETWORK_CONFIG.base_url;
        return {
          url: joinUrl(base, path),
          baseURL: base,
          method: 'post',
          params: {},
          data: form,
          headers: { 'Content-Type': 'multipart/form-data' },
        };
      },
      showLoading,
      options,
    ),
    decoderIn(options),
  );

export const ApiClient = {
  get,
  post,
  upload,

  /** A deliberate retry: the next refusal opens sign-in even where the customer left it. */
  offerSignInAgain(): void {
    declinedPlace = null;
  },

  getNetworkRecords(): NetworkRecord[] {
    return networkLog.records;
  },

  /** Money entries are hidden on iOS while this is true; Android never hides them. */
  review(): boolean {
    return isIOS ? reviewFlag : false;
  },

  setReview(flag: boolean): void {
    reviewFlag = flag;
  },
};

/** Forgets the indicator, the waiting requests and the log: a fresh process, for tests. */
export function resetClientState(): void {
  reviewFlag = true;
  indicatorKey = null;
  waiting.clear();
  openSession = null;
  declinedPlace = null;
  abandonActions.forEach((abandon) => abandon());
  abandonActions.clear();
  networkLog.records.length = 0;
}
