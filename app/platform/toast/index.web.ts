import { toastStore } from './toastStore';
import type { ToastContract } from './types';

export { ToastHost } from './ToastHost';

export const Toast: ToastContract = {
  showShort: (message, options) => toastStore.showShort(message, options),
  showBlocking: () => toastStore.showBlocking(),
  hideBlocking: (key) => toastStore.hideBlocking(key),
};
