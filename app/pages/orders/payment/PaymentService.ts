import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { paymentMade } from '../../../net/query/changes';
import { decodeText, decodeWeChatPayRequest, numberOf, type Id } from '../../../net/records';
import { Alipay, type AlipayResult } from '../../../platform/alipay';
import { WeChat, isWeChatPayError, type WeChatPayRequest } from '../../../platform/wechat';
import { CONFIRM_WAITS_MS, pause } from './confirmWaits';
import { isDepositAuthorised, loadOrder } from './loadOrder';
import { answerOrReturn } from './returnWithoutAnswer';

/** The channel codes of `pay_type`; `none` is a payment screen's value with nothing ticked. */
export const PAY_TYPE = { money: 0, wechat: 1, alipay: 2, unionPay: 3, none: -1 } as const;

/** `pay_deposit`: the Alipay credit-free deposit, or the deposit paid at the store. */
export const DEPOSIT_MODE = { credit: 0, offline: 1 } as const;

export type PaySuccess = () => void;
/** The message to show; callers show it only when it is not empty. */
export type PayFailure = (message?: string) => void;
/** `memo` is Alipay's text for the customer, when Alipay answered. */
export type FreezeCompletion = (authorised: boolean, error?: ApiError, memo?: string) => void;

const ALIPAY_PAID = '9000';
// Alipay could not tell how the payment ended (still processing, or the answer got lost):
// the money may be gone, so the server decides rather than the customer paying again.
const ALIPAY_UNKNOWN = ['8000', '6004'];

export const PAYMENT_UNCONFIRMED = '支付结果确认中，请稍后查看';
/** The server has the entry's payment cancelled, read after a return without the SDK's answer. */
export const PAYMENT_CANCELLED = '支付已取消';

type AlipayOutcome = { kind: 'paid' } | { kind: 'unknown' } | { kind: 'failed'; memo: string };

function outcomeOf(result: AlipayResult): AlipayOutcome {
  if (result.resultStatus === ALIPAY_PAID) return { kind: 'paid' };
  if (ALIPAY_UNKNOWN.includes(result.resultStatus)) return { kind: 'unknown' };
  return { kind: 'failed', memo: result.memo };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

const ENTRY_PAID = 1;
const ENTRY_CANCELLED = 2;

type EntryState = 'paid' | 'cancelled' | 'unknown';

/**
 * The entry as the server has it, read again a few times while the server may still be hearing
 * from the provider; any doubt (or a failed read) reads as unknown.
 */
async function entryState(orderId: Id, payId: Id): Promise<EntryState> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      const entry = (await loadOrder(orderId)).orderPay?.find(
        (e) => String(e.payId) === String(payId),
      );
      const state = numberOf(entry?.payState);
      if (state === ENTRY_PAID) return 'paid';
      if (state === ENTRY_CANCELLED) return 'cancelled';
    } catch {
      // A failed read is no answer: the next one may have it.
    }
    if (attempt >= CONFIRM_WAITS_MS.length) return 'unknown';
    await pause(CONFIRM_WAITS_MS[attempt]);
  }
}

/** Reports the entry as the server has it, for a payment the provider gave no answer to. */
async function reportEntryState(
  orderId: Id,
  payId: Id,
  success: PaySuccess,
  failure: PayFailure,
): Promise<void> {
  const state = await entryState(orderId, payId);
  if (state === 'paid') success();
  else failure(state === 'cancelled' ? PAYMENT_CANCELLED : PAYMENT_UNCONFIRMED);
}

async function isDepositFrozen(orderId: Id): Promise<boolean> {
  try {
    return isDepositAuthorised(await loadOrder(orderId));
  } catch {
    return false;
  }
}

/** The success of a payment, after marking what it changed as stale. */
function paid(orderId: Id | undefined, success: PaySuccess): PaySuccess {
  return () => {
    void paymentMade(orderId);
    success();
  };
}

function paidByAlipay(success: PaySuccess): void {
  ToastHelper.show('支付成功');
  success();
}

/**
 * Where the app moves money. Every operation reports through its callbacks and resolves once
 * it is over — also when it ends without calling either — so that a caller can keep its pay
 * button inactive exactly as long as a payment is under way.
 */
export const PaymentService = {
  async payWithType(
    orderId: Id,
    payId: Id,
    payType: number,
    success: PaySuccess,
    failure: PayFailure,
  ): Promise<void> {
    switch (payType) {
      case PAY_TYPE.money:
        return PaymentService.payWithMoney(orderId, payId, success, failure);
      case PAY_TYPE.wechat:
        return PaymentService.payWechat(orderId, payId, success, failure);
      case PAY_TYPE.alipay:
        return PaymentService.payAlipay(orderId, payId, success, failure);
      default:
        ToastHelper.show('不支持该支付方式');
    }
  },

  /** Pays the entry from the member's Velori币 balance; the server does it all. */
  async payWithMoney(
    orderId: Id,
    payId: Id,
    success: PaySuccess,
    failure: PayFailure,
  ): Promise<void> {
    try {
      await ApiClient.post(
        ApiPaths.PAY_ORDER_API,
        { orderId, payId, pay_type: PAY_TYPE.money },
        true,
      );
    } catch (error) {
      failure(messageOf(error));
      return;
    }
    paid(orderId, success)();
  },

  async payWechat(orderId: Id, payId: Id, success: PaySuccess, failure: PayFailure): Promise<void> {
    if (!(await WeChat.isWXAppInstalled())) {
      ToastHelper.show('您未安装微信，无法支付');
      return;
    }
    let request: WeChatPayRequest;
    try {
      const answer = await ApiClient.post(
        ApiPaths.PAY_ORDER_API,
        { orderId, payId, pay_type: PAY_TYPE.wechat },
        true,
        { decode: decodeWeChatPayRequest },
      );
      request = answer.data;
    } catch (error) {
      failure(messageOf(error));
      return;
    }
    try {
      const answered = await answerOrReturn(WeChat.pay(request), WeChat.leavesApp);
      if (answered.kind === 'returned') {
        await reportEntryState(orderId, payId, paid(orderId, success), failure);
        return;
      }
    } catch (error) {
      failure(isWeChatPayError(error) ? error.errStr : messageOf(error));
      return;
    }
    paid(orderId, success)();
  },

  /**
   * Pays the entry through Alipay. When Alipay cannot say how it ended, the server is asked
   * whether the entry is paid: paid counts as success, anything else reports that the result
   * is still being confirmed.
   */
  async payAlipay(orderId: Id, payId: Id, success: PaySuccess, failure: PayFailure): Promise<void> {
    let outcome: AlipayOutcome;
    try {
      const { data } = await ApiClient.post(
        ApiPaths.PAY_ORDER_API,
        { orderId, payId, pay_type: PAY_TYPE.alipay },
        true,
        { decode: decodeText },
      );
      const answered = await answerOrReturn(Alipay.pay(data), Alipay.leavesApp);
      outcome = answered.kind === 'answer' ? outcomeOf(answered.value) : { kind: 'unknown' };
    } catch (error) {
      failure(messageOf(error));
      return;
    }
    if (outcome.kind === 'unknown') {
      await reportEntryState(orderId, payId, () => paidByAlipay(paid(orderId, success)), failure);
      return;
    }
    if (outcome.kind === 'paid') paidByAlipay(paid(orderId, success));
    else failure(outcome.memo);
  },

  /** Hands a payment request the caller already has from the server to Alipay. */
  async payAlipayWithData(
    orderString: string,
    success: PaySuccess,
    failure: PayFailure,
  ): Promise<void> {
    let outcome: AlipayOutcome;
    try {
      // Without an order to read, a return without Alipay's answer is an unknown outcome.
      const answered = await answerOrReturn(Alipay.pay(orderString), Alipay.leavesApp);
      outcome = answered.kind === 'answer' ? outcomeOf(answered.value) : { kind: 'unknown' };
    } catch (error) {
      failure(messageOf(error));
      return;
    }
    if (outcome.kind === 'paid') paidByAlipay(paid(undefined, success));
    else failure(outcome.kind === 'failed' ? outcome.memo : PAYMENT_UNCONFIRMED);
  },

  /**
   * The Alipay credit-free deposit authorisation of an order. When Alipay cannot say how it
   * ended, the order as the server has it decides.
   */
  async freezeMoneyForPay(orderId: Id, completion: FreezeCompletion): Promise<void> {
    let result: AlipayResult;
    try {
      const { data } = await ApiClient.post(ApiPaths.ALIPAY_FREEZE_AUTH, { orderId }, true, {
        decode: decodeText,
      });
      const answered = await answerOrReturn(Alipay.pay(data), Alipay.leavesApp);
      // A return without Alipay's answer is an unknown outcome: the order decides.
      result =
        answered.kind === 'answer'
          ? answered.value
          : { resultStatus: '6004', result: '', memo: '' };
    } catch (error) {
      const failed = error instanceof ApiError ? error : new ApiError(messageOf(error));
      if (failed.message) ToastHelper.show(failed.message);
      completion(false, failed);
      return;
    }
    if (result.memo) ToastHelper.show(result.memo);
    const outcome = outcomeOf(result);
    const authorised =
      outcome.kind === 'unknown' ? await isDepositFrozen(orderId) : outcome.kind === 'paid';
    if (authorised) void paymentMade(orderId);
    completion(authorised, undefined, result.memo);
  },
};
