import type { SplashContract } from './types';

export const splashFake = {
  hidden: false,
  reset(): void {
    splashFake.hidden = false;
  },
};

export const Splash: SplashContract = {
  keep: () => undefined,
  hide: () => {
    splashFake.hidden = true;
  },
};
