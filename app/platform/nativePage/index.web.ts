import type { NativePageBridgeContract } from './types';

export * from './types';

// A browser has no native host. A page that would end its host is one the browser opened
// directly, so ending it means leaving it.
export const NativePageBridge: NativePageBridgeContract = {
  pushPage: (_name, _params, callback) => callback?.(new Error('浏览器中没有原生页面'), null),
  finishPageWithResult: () => window.history.back(),
  finish: () => window.history.back(),
};
