import { BackHandler } from 'react-native';
import type { BackKeyContract } from './types';

export * from './types';

export const BackKey: BackKeyContract = {
  subscribe: (onBack) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  },
};
