import { Device } from '../platform/device';
import { isIOS } from '../platform/os';
import { Toast } from '../platform/toast';

/** Raised clear of the home indicator on iPhone X-family phones. */
const HOME_INDICATOR_OFFSET = 100;

export const ToastHelper = {
  show(message: string): void {
    if (isIOS && Device.hasHomeIndicator()) {
      Toast.showShort(message, { bottomOffset: HOME_INDICATOR_OFFSET });
    } else {
      Toast.showShort(message);
    }
  },
};
