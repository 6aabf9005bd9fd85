import { notifyProvider } from '../payment/notifyProvider';
import {
  ALIPAY_CANCELLED,
  ALIPAY_FAILED,
  alipayPayment,
  alipaySucceeded,
} from '../payment/paymentRequests';
import { openPaymentSheet } from '../payment/paymentSheets';
import type { AlipayContract, AlipayResult } from './types';

export * from './types';

/** The browser pays through the payment simulator sheet. */
export const Alipay: AlipayContract = {
  leavesApp: false,
  pay: (orderString) =>
    new Promise<AlipayResult>((resolve, reject) => {
      let payment;
      try {
        payment = alipayPayment(orderString);
      } catch (error) {
        reject(error instanceof Error ? error : new Error('支付宝订单参数错误'));
        return;
      }
      const settled = payment;
      openPaymentSheet({
        payment: settled,
        onConfirm: async () => {
          const outcome = await notifyProvider(settled, window.location.origin);
          resolve(outcome.ok ? alipaySucceeded(settled, outcome.answer) : { ...ALIPAY_FAILED });
        },
        onCancel: () => resolve({ ...ALIPAY_CANCELLED }),
      });
    }),
};
