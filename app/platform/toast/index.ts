import { ToastAndroid } from 'react-native';
import { isIOS } from '../os';
import { toastStore } from './toastStore';
import type { ToastContract } from './types';

export { ToastHost } from './ToastHost';

export const Toast: ToastContract = {
  showShort(message, options) {
    // Android has a system toast; iOS draws its own.
    if (isIOS) toastStore.showShort(message, options);
    else ToastAndroid.show(message, ToastAndroid.SHORT);
  },
  showBlocking: () => toastStore.showBlocking(),
  hideBlocking: (key) => toastStore.hideBlocking(key),
};
