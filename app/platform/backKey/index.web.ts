import type { BackKeyContract } from './types';

export * from './types';

/** Browsers have no back key of their own for the app; their back button walks the history. */
export const BackKey: BackKeyContract = {
  subscribe: () => () => undefined,
};
