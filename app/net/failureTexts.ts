import { TransportFailure } from './transport';

/**
 * What the customer reads when a request fails below the envelope. The transport's own texts
 * ("Network Error", "Request failed with status code 502") are a library's English and never
 * reach a screen; the exchange log keeps the same texts as the caller received.
 */
export const FAILURE_TEXTS = {
  busy: '服务器繁忙，请稍后重试',
  timeout: '网络超时，请稍后重试',
  offline: '网络不可用，请检查网络设置',
  /** An answer with HTTP success that carries no envelope or no message of its own. */
  fault: '服务器故障，请稍后重试',
  /** The picture of an upload could not be read, so nothing was sent. */
  unreadableFile: '图片读取失败，请重新选择',
} as const;

/** The envelope's own message, when it has a readable one. */
export function envelopeMessage(body: unknown): string | null {
  if (body === null || typeof body !== 'object') return null;
  const msg = (body as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : null;
}

export function envelopeCode(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const code = (body as { code?: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

/** A non-2xx answer: the app's envelope speaks for itself, anything else is the server's fault. */
export function statusFailureText(body: unknown): string {
  return envelopeMessage(body) ?? FAILURE_TEXTS.busy;
}

/** A request that got no answer: too slow, or no way to the server at all. */
export function transportFailureText(failure: unknown): string {
  if (failure instanceof TransportFailure && failure.kind === 'timeout')
    return FAILURE_TEXTS.timeout;
  return FAILURE_TEXTS.offline;
}
