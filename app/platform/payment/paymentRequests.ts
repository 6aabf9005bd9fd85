/** The server's prepared WeChat request, handed unchanged to the SDK's pay operation. */
export interface WeChatPayRequest {
  appid?: string;
  partnerid?: string;
  prepayid?: string;
  package?: string;
  noncestr?: string;
  timestamp?: string | number;
  sign?: string;
  /** Amount in fen, as the simulator reads it. */
  total_fee?: string | number;
  body?: string;
  notify_url?: string;
}

export type PaymentProvider = '微信支付' | '支付宝';

/** What the simulator sheet shows and what paying sends to the provider's notification address. */
export interface SimulatedPayment {
  provider: PaymentProvider;
  /** "￥" and the amount. */
  amount: string;
  subject: string;
  /** The prepared request as received, for the collapsed detail. */
  requestText: string;
  notifyUrl: string;
  /** Form body of the provider's notification. */
  notifyBody: string;
  isFreeze: boolean;
}

export type AlipayMethod = 'alipay.trade.app.pay' | 'alipay.fund.auth.order.app.freeze';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function form(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

function fenToYuan(fen: unknown): string {
  const value = Number(text(fen));
  return Number.isFinite(value) ? (value / 100).toFixed(2) : '';
}

export function weChatPayment(request: WeChatPayRequest): SimulatedPayment {
  const prepayid = text(request.prepayid);
  if (!prepayid || !text(request.notify_url)) throw new Error('微信支付参数错误');
  return {
    provider: '微信支付',
    amount: `￥${fenToYuan(request.total_fee)}`,
    subject: text(request.body),
    requestText: JSON.stringify(request, null, 2),
    notifyUrl: text(request.notify_url),
    notifyBody: form({ prepayid, result_code: 'SUCCESS' }),
    isFreeze: false,
  };
}

/** Reads "k=v&…" with URL-encoded values. */
export function parseOrderString(orderString: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const pair of orderString.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    try {
      fields[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      fields[key] = value;
    }
  }
  return fields;
}

function bizContent(raw: string | undefined): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(raw ?? '');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function alipayPayment(orderString: string): SimulatedPayment {
  const fields = parseOrderString(orderString);
  const biz = bizContent(fields.biz_content);
  const isFreeze = fields.method === 'alipay.fund.auth.order.app.freeze';
  const notifyUrl = fields.notify_url ?? '';
  const key = isFreeze ? text(biz.out_request_no) : text(biz.out_trade_no);
  if (!notifyUrl || !key) throw new Error('支付宝订单参数错误');
  return {
    provider: '支付宝',
    amount: `￥${text(isFreeze ? biz.amount : biz.total_amount)}`,
    subject: text(isFreeze ? biz.order_title : biz.subject),
    requestText: orderString,
    notifyUrl,
    notifyBody: isFreeze
      ? form({ out_request_no: key, status: 'SUCCESS' })
      : form({ out_trade_no: key, trade_status: 'TRADE_SUCCESS' }),
    isFreeze,
  };
}

export interface AlipayResult {
  resultStatus: string;
  result: string;
  memo: string;
}

export const ALIPAY_CANCELLED: AlipayResult = {
  resultStatus: '6001',
  result: '',
  memo: '用户中途取消',
};
export const ALIPAY_FAILED: AlipayResult = { resultStatus: '4000', result: '', memo: '支付失败' };

export function alipaySucceeded(
  payment: SimulatedPayment,
  notificationAnswer: string,
): AlipayResult {
  return {
    resultStatus: '9000',
    result: notificationAnswer,
    memo: payment.isFreeze ? '授权成功' : '支付成功',
  };
}
