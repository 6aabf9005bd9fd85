import { requireOptionalNativeModule } from 'expo';
import { AppConfig } from '../../config';
import { isIOS } from '../os';
import {
  WECHAT_CANCEL_TEXT,
  WeChatPayError,
  type WeChatContract,
  type WeChatPayRequest,
} from './types';

export * from './types';

/** The server's request as the SDK's pay request takes it: every field a text. */
export interface NativePayRequest {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
  sign: string;
}

/** WeChat's answer to a payment: `errCode` 0 is paid, -2 cancelled, anything else failed. */
export interface NativePayResult {
  errCode: number;
  errStr?: string | null;
}

/** The `VeloriWeChat` native module (modules/velori-wechat). */
interface VeloriWeChatModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  pay(request: NativePayRequest): Promise<NativePayResult>;
}

const ERR_OK = 0;
const ERR_USER_CANCEL = -2;

/** The module when this build can use it; iOS also needs the universal link. */
function nativeModule(): VeloriWeChatModule | null {
  if (isIOS && !AppConfig.wechatUniversalLink) return null;
  return requireOptionalNativeModule<VeloriWeChatModule>('VeloriWeChat');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function toNativePayRequest(request: WeChatPayRequest): NativePayRequest {
  return {
    appid: text(request.appid),
    partnerid: text(request.partnerid),
    prepayid: text(request.prepayid),
    package: text(request.package) || 'Sign=WXPay',
    noncestr: text(request.noncestr),
    timestamp: text(request.timestamp),
    sign: text(request.sign),
  };
}

function settle({ errCode, errStr }: NativePayResult): void {
  if (errCode === ERR_OK) return;
  if (errCode === ERR_USER_CANCEL) throw new WeChatPayError(errStr || WECHAT_CANCEL_TEXT);
  throw new WeChatPayError(errStr ?? '');
}

export const WeChat: WeChatContract = {
  leavesApp: true,
  registerApp: async (appId) => (await nativeModule()?.registerApp(appId)) ?? false,
  isWXAppInstalled: async () => (await nativeModule()?.isWXAppInstalled()) ?? false,
  pay: async (request) => {
    const sdk = nativeModule();
    if (!sdk) throw new WeChatPayError('微信支付不可用');
    let result: NativePayResult;
    try {
      result = await sdk.pay(toNativePayRequest(request));
    } catch (error) {
      throw new WeChatPayError(error instanceof Error ? error.message : '');
    }
    settle(result);
  },
};
