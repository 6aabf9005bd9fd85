import { Linking as RNLinking } from 'react-native';
import type { LinkingContract } from './types';

export * from './types';

export const Linking: LinkingContract = {
  openURL: async (url) => {
    await RNLinking.openURL(url);
  },
  canOpenURL: (url) => RNLinking.canOpenURL(url),
};
