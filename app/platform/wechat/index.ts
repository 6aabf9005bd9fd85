import { NativeModules } from 'react-native';
import type { WeChatContract } from './types';

/** The native side: a thin module over the WeChat OpenSDK, registered as `VeloriWeChat`. */
interface VeloriWeChatModule {
  registerApp(appId: string): Promise<boolean>;
}

function nativeModule(): VeloriWeChatModule | undefined {
  return (NativeModules as { VeloriWeChat?: VeloriWeChatModule }).VeloriWeChat;
}

export const WeChat: WeChatContract = {
  registerApp: async (appId) => (await nativeModule()?.registerApp(appId)) ?? false,
};
