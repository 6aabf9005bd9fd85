import type { WeChatContract } from './types';

// The browser talks to the payment simulator; there is nothing to register.
export const WeChat: WeChatContract = {
  registerApp: async () => true,
};
