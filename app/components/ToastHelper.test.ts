import { Platform } from 'react-native';
import { deviceFake } from '../platform/device/fake';
import { toastStore } from '../platform/toast/toastStore';
import { ToastHelper } from './ToastHelper';

describe('ToastHelper', () => {
  it.each([
    [true, Platform.OS === 'ios' ? 100 : undefined],
    [false, undefined],
  ])('with a home indicator %p places the toast at %p from the bottom', (homeIndicator, offset) => {
    deviceFake.homeIndicator = homeIndicator;
    ToastHelper.show('登录成功');
    expect(toastStore.getState().message).toMatchObject({ text: '登录成功', bottomOffset: offset });
  });
});
