import { Platform } from 'react-native';
import { deviceFake } from '../platform/device/fake';
import { toastStore } from '../platform/toast/toastStore';
import { ToastHelper } from './ToastHelper';

/** Where the toast sits, by platform: only an iPhone's home indicator needs room below it. */
const BOTTOM_OFFSET: Record<string, [homeIndicator: boolean, offset: number | undefined][]> = {
  ios: [
    [true, 100],
    [false, undefined],
  ],
  android: [
    [true, undefined],
    [false, undefined],
  ],
};

describe(`ToastHelper on ${Platform.OS}`, () => {
  it.each(BOTTOM_OFFSET[Platform.OS])(
    'with a home indicator %p places the toast at %p from the bottom',
    (homeIndicator, offset) => {
      deviceFake.homeIndicator = homeIndicator;
      ToastHelper.show('登录成功');
      expect(toastStore.getState().message).toMatchObject({
        text: '登录成功',
        bottomOffset: offset,
      });
    },
  );
});
