import * as SplashScreen from 'expo-splash-screen';
import type { SplashContract } from './types';

export const Splash: SplashContract = {
  keep: () => {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    void SplashScreen.hideAsync().catch(() => undefined);
  },
};
