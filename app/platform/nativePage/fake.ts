import type { NativePageBridgeContract } from './types';

export * from './types';

/** Test controls: what the host was asked to do. */
export const nativePageFake = {
  pushed: [] as { name: string; params: object }[],
  finishedWith: [] as unknown[],
  finishCount: 0,
  reset(): void {
    nativePageFake.pushed = [];
    nativePageFake.finishedWith = [];
    nativePageFake.finishCount = 0;
  },
};

export const NativePageBridge: NativePageBridgeContract = {
  pushPage: (name, params, callback) => {
    nativePageFake.pushed.push({ name, params });
    callback?.(null, null);
  },
  finishPageWithResult: (result) => {
    nativePageFake.finishedWith.push(result);
  },
  finish: () => {
    nativePageFake.finishCount += 1;
  },
};
