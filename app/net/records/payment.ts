import * as v from 'valibot';
import { decoderOf, orNull, record, requiredText, text } from './decode';
import type { WeChatPayRequest } from '../../platform/payment/paymentRequests';

/** A text answer (an Alipay order string); anything else reads as "". */
export const decodeText = decoderOf(requiredText);

const numberOrText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): string | number | undefined =>
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : undefined,
    ),
  ),
);

/** The WeChat payment request the server prepared; an answer that is no record reads as {}. */
export const decodeWeChatPayRequest = decoderOf(
  v.pipe(
    orNull(
      record({
        appid: text,
        partnerid: text,
        prepayid: text,
        package: text,
        noncestr: text,
        timestamp: numberOrText,
        sign: text,
        total_fee: numberOrText,
        body: text,
        notify_url: text,
      }) satisfies v.GenericSchema<unknown, WeChatPayRequest>,
    ),
    v.transform((request): WeChatPayRequest => request ?? {}),
  ),
);
