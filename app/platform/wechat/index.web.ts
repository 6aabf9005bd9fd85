import { notifyProvider } from '../payment/notifyProvider';
import { weChatPayment } from '../payment/paymentRequests';
import { openPaymentSheet } from '../payment/paymentSheets';
import { WECHAT_CANCEL_TEXT, WeChatPayError, type WeChatContract } from './types';

export * from './types';

// EXPO_PUBLIC_WECHAT_INSTALLED=0 lets a build try the "WeChat missing" path.
const isInstalled = process.env.EXPO_PUBLIC_WECHAT_INSTALLED !== '0';

/** The browser pays through the payment simulator sheet; there is nothing to register. */
export const WeChat: WeChatContract = {
  leavesApp: false,
  registerApp: async () => true,
  isWXAppInstalled: async () => isInstalled,
  pay: (request) =>
    new Promise<void>((resolve, reject) => {
      let payment;
      try {
        payment = weChatPayment(request);
      } catch (error) {
        reject(new WeChatPayError(error instanceof Error ? error.message : ''));
        return;
      }
      const settled = payment;
      openPaymentSheet({
        payment: settled,
        onConfirm: async () => {
          const outcome = await notifyProvider(settled, window.location.origin);
          if (outcome.ok) resolve();
          else reject(new WeChatPayError('支付失败'));
        },
        onCancel: () => reject(new WeChatPayError(WECHAT_CANCEL_TEXT)),
      });
    }),
};
