import crypto from 'node:crypto';
import { type Db, statement } from '../db/database.ts';
import { businessNumber, randomHex } from '../db/ids.ts';
import { nowText } from '../time/chinaTime.ts';
import { yuan } from './money.ts';

export const WECHAT_NOTIFY_PATH = '/sandbox/notify/wechat';
export const ALIPAY_NOTIFY_PATH = '/sandbox/notify/alipay';

export type TradeKind = 'order' | 'freeze' | 'recharge';

export interface TradeRow {
  trade_no: string;
  kind: TradeKind;
  channel: 'wechat' | 'alipay';
  member_id: number;
  order_id: string | null;
  pay_id: string | null;
  amount_fen: number;
  status: string;
}

/** The sandbox merchant's signing key: random per database, never sent to the app. */
function merchantKey(db: Db): string {
  const row = statement(
    db,
    "SELECT value FROM parameters WHERE code = 'merchant_sign_key'",
  ).get() as { value: string } | undefined;
  if (row) return row.value;
  const key = randomHex(32);
  statement(db, "INSERT INTO parameters (code, value) VALUES ('merchant_sign_key', ?)").run(key);
  return key;
}

function sign(db: Db, fields: Record<string, string>): string {
  const text = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return crypto.createHmac('sha256', merchantKey(db)).update(text).digest('hex').toUpperCase();
}

/** Trade numbers end in random digits: the provider simulator's notification carries nothing else to trust. */
export function openTrade(
  db: Db,
  t: {
    kind: TradeKind;
    channel: TradeRow['channel'];
    memberId: number;
    orderId?: string;
    payId?: string;
    amountFen: number;
  },
): string {
  const tradeNo =
    businessNumber(db, t.kind === 'freeze' ? 'FZ' : t.kind === 'recharge' ? 'RC' : 'PY') +
    randomHex(6).toUpperCase();
  statement(
    db,
    `INSERT INTO trades (trade_no, kind, channel, member_id, order_id, pay_id, amount_fen, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
  ).run(
    tradeNo,
    t.kind,
    t.channel,
    t.memberId,
    t.orderId ?? null,
    t.payId ?? null,
    t.amountFen,
    nowText(),
  );
  return tradeNo;
}

/** The object the WeChat SDK's pay takes, carrying what the payment simulator needs to notify us. */
export function wechatRequest(
  db: Db,
  origin: string,
  tradeNo: string,
  amountFen: number,
  body: string,
) {
  const fields = {
    appid: 'wxsandbox0velori',
    partnerid: '1900000109',
    prepayid: tradeNo,
    package: 'Sign=WXPay',
    noncestr: randomHex(16),
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  return {
    ...fields,
    sign: sign(db, fields),
    total_fee: amountFen,
    body,
    notify_url: `${origin}${WECHAT_NOTIFY_PATH}`,
  };
}

function alipayString(
  db: Db,
  method: string,
  origin: string,
  bizContent: Record<string, string>,
): string {
  const fields: Record<string, string> = {
    app_id: '2021000000000000',
    method,
    format: 'JSON',
    charset: 'utf-8',
    sign_type: 'RSA2',
    timestamp: nowText(),
    version: '1.0',
    notify_url: `${origin}${ALIPAY_NOTIFY_PATH}`,
    biz_content: JSON.stringify(bizContent),
  };
  const signed = { ...fields, sign: sign(db, fields) };
  return Object.entries(signed)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

export function alipayPayment(
  db: Db,
  origin: string,
  tradeNo: string,
  amountFen: number,
  subject: string,
): string {
  return alipayString(db, 'alipay.trade.app.pay', origin, {
    out_trade_no: tradeNo,
    total_amount: yuan(amountFen).toFixed(2),
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
  });
}

export function alipayFreeze(
  db: Db,
  origin: string,
  tradeNo: string,
  amountFen: number,
  title: string,
): string {
  return alipayString(db, 'alipay.fund.auth.order.app.freeze', origin, {
    out_order_no: `AO${tradeNo}`,
    out_request_no: tradeNo,
    amount: yuan(amountFen).toFixed(2),
    order_title: title,
    product_code: 'PRE_AUTH_ONLINE',
  });
}
