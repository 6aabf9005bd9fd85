import type { WeChatContract } from './types';

export const weChatFake = {
  registeredAppId: null as string | null,
  reset(): void {
    weChatFake.registeredAppId = null;
  },
};

export const WeChat: WeChatContract = {
  registerApp: async (appId) => {
    weChatFake.registeredAppId = appId;
    return true;
  },
};
