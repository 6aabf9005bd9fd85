import { toastStore } from './toastStore';
import type { ToastContract } from './types';

export { ToastHost } from './ToastHost';

/** Every toast is drawn by the host in tests, so a test finds it by its text on both flavours. */
const shown: string[] = [];

export const Toast: ToastContract = {
  showShort(message, options) {
    shown.push(message);
    toastStore.showShort(message, options);
  },
  showBlocking: () => toastStore.showBlocking(),
  hideBlocking: (key) => toastStore.hideBlocking(key),
};

export const toastFake = {
  shown,
  isBlocking: (): boolean => toastStore.getState().blockingKey !== null,
  reset(): void {
    shown.length = 0;
    toastStore.reset();
  },
};
