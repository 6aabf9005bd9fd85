import * as Application from 'expo-application';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { isIOS } from '../os';
import type { DeviceContract } from './types';

export const Device: DeviceContract = {
  appVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  hasHomeIndicator: () => isIOS && (initialWindowMetrics?.insets.bottom ?? 0) > 0,
};
