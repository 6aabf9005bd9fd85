import { NativeModules } from 'react-native';
import { WeChatPayError, type WeChatContract, type WeChatPayRequest } from './types';

export * from './types';

/** The native side: a thin module over the WeChat OpenSDK, registered as `VeloriWeChat`. */
interface VeloriWeChatModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Rejects with the SDK's `errStr` as the error's message. */
  pay(request: WeChatPayRequest): Promise<void>;
}

function nativeModule(): VeloriWeChatModule | undefined {
  return (NativeModules as { VeloriWeChat?: VeloriWeChatModule }).VeloriWeChat;
}

function payError(error: unknown): WeChatPayError {
  return new WeChatPayError(error instanceof Error ? error.message : '');
}

export const WeChat: WeChatContract = {
  registerApp: async (appId) => (await nativeModule()?.registerApp(appId)) ?? false,
  isWXAppInstalled: async () => (await nativeModule()?.isWXAppInstalled()) ?? false,
  pay: async (request) => {
    const sdk = nativeModule();
    if (!sdk) throw payError(new Error('微信支付不可用'));
    try {
      await sdk.pay(request);
    } catch (error) {
      throw payError(error);
    }
  },
};
