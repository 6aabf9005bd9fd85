import type { DeviceContract } from './types';

export const deviceFake = {
  version: '1.0.0',
  homeIndicator: false,
  reset(): void {
    deviceFake.version = '1.0.0';
    deviceFake.homeIndicator = false;
  },
};

export const Device: DeviceContract = {
  appVersion: () => deviceFake.version,
  hasHomeIndicator: () => deviceFake.homeIndicator,
};
