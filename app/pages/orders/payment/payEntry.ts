import { ToastHelper } from '../../../components/ToastHelper';
import type { Id } from '../../../net/records';
import { PAY_TYPE, PAYMENT_UNCONFIRMED, PaymentService } from './PaymentService';

/** How paying an entry ended; `unknown` is an Alipay payment the server has not confirmed. */
export type EntryPaymentOutcome = 'paid' | 'failed' | 'unknown';

/**
 * Pays one entry the way both payment screens do: "支付成功" once (Alipay's own counts), a
 * failure's message when there is one. Resolves once the payment is over.
 */
export async function payEntry(
  orderId: Id,
  payId: Id,
  payType: number,
): Promise<EntryPaymentOutcome> {
  let outcome: EntryPaymentOutcome = 'failed';
  await PaymentService.payWithType(
    orderId,
    payId,
    payType,
    () => {
      outcome = 'paid';
      if (payType !== PAY_TYPE.alipay) ToastHelper.show('支付成功');
    },
    (message) => {
      if (message === PAYMENT_UNCONFIRMED) outcome = 'unknown';
      if (message) ToastHelper.show(message);
    },
  );
  return outcome;
}
