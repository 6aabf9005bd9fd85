import type { BackKeyContract } from './types';

export * from './types';

/** Test controls: press the back key. */
export const backKeyFake = {
  handlers: [] as (() => boolean)[],
  /** Presses the key; the newest handler first. Answers whether one dealt with it. */
  press(): boolean {
    return [...backKeyFake.handlers].reverse().some((handler) => handler());
  },
  reset(): void {
    backKeyFake.handlers = [];
  },
};

export const BackKey: BackKeyContract = {
  subscribe: (onBack) => {
    backKeyFake.handlers.push(onBack);
    return () => {
      backKeyFake.handlers = backKeyFake.handlers.filter((h) => h !== onBack);
    };
  },
};
