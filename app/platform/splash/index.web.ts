import type { SplashContract } from './types';

// A web page has no splash screen.
export const Splash: SplashContract = { keep: () => undefined, hide: () => undefined };
