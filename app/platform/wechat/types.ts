import type { WeChatPayRequest } from '../payment/paymentRequests';

export type { WeChatPayRequest } from '../payment/paymentRequests';

/** How the SDK's pay operation fails: WeChat's error text `errStr`, possibly empty. */
export class WeChatPayError extends Error {
  readonly errStr: string;

  constructor(errStr: string) {
    super(errStr || '微信支付失败');
    this.name = 'WeChatPayError';
    this.errStr = errStr;
  }
}

/** WeChat's answer when the user cancels. */
export const WECHAT_CANCEL_TEXT = '用户取消';

export interface WeChatContract {
  /**
   * Whether paying takes the customer out of the app (into WeChat), so that they can come back
   * without an answer; the browser's payment page is part of the page itself.
   */
  readonly leavesApp: boolean;
  /** Registers the app with the WeChat SDK under its WeChat application identifier. */
  registerApp(appId: string): Promise<boolean>;
  /** Whether the WeChat app is installed. */
  isWXAppInstalled(): Promise<boolean>;
  /**
   * Hands the server's prepared request to WeChat. Resolves once WeChat reports the payment
   * made; rejects with a `WeChatPayError` on failure or when the user cancels.
   */
  pay(request: WeChatPayRequest): Promise<void>;
}

export function isWeChatPayError(value: unknown): value is WeChatPayError {
  return (
    !!value && typeof value === 'object' && typeof (value as WeChatPayError).errStr === 'string'
  );
}
