import Constants from 'expo-constants';
import type { DeviceContract } from './types';

export const Device: DeviceContract = {
  appVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  hasHomeIndicator: () => false,
};
