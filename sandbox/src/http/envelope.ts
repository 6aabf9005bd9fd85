/** The JSON envelope every answer travels in, and the codes the app acts on. */
export interface Envelope {
  success: boolean;
  code: string;
  data: unknown;
  msg: string;
  [extra: string]: unknown;
}

export const CODES = {
  ok: '10000',
  badRequest: '10001',
  tokenInvalid: '10002',
  notFound: '10004',
  conflict: '10005',
  tooMany: '10006',
  identityMissing: '10010',
  licenceMissing: '10011',
  payment: '10020',
  forbidden: '10403',
  unknownPath: '10404',
  internal: '10500',
  tokenMissing: '99999',
} as const;

/** A refusal the member should read: answered as an envelope with HTTP 200. */
export class BusinessError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const fail = (message: string, code: string = CODES.badRequest): BusinessError =>
  new BusinessError(code, message);

export const notFound = (what: string): BusinessError =>
  new BusinessError(CODES.notFound, `${what}不存在`);

export function okEnvelope(
  data: unknown,
  msg = '操作成功',
  extra: Record<string, unknown> = {},
): Envelope {
  return { success: true, code: CODES.ok, data, msg, ...extra };
}

export function errorEnvelope(code: string, msg: string): Envelope {
  return { success: false, code, data: null, msg };
}
