/* Installs the platform fakes and the native-module stand-ins every component test needs. */
import 'react-native-gesture-handler/jestSetup';
import { recordConsole } from './consoleGuard';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

jest.mock('../app/platform/keyValueStore', () => require('../app/platform/keyValueStore/fake'));
jest.mock('../app/platform/secureStore', () => require('../app/platform/secureStore/fake'));
jest.mock('../app/platform/splash', () => require('../app/platform/splash/fake'));
jest.mock('../app/platform/device', () => require('../app/platform/device/fake'));
jest.mock('../app/platform/errorReporting', () => require('../app/platform/errorReporting/fake'));
jest.mock('../app/platform/wechat', () => require('../app/platform/wechat/fake'));
jest.mock('../app/platform/toast', () => require('../app/platform/toast/fake'));
jest.mock('../app/platform/position', () => require('../app/platform/position/fake'));
jest.mock('../app/platform/map', () => require('../app/platform/map/fake'));
jest.mock('../app/platform/placeSearch', () => require('../app/platform/placeSearch/fake'));
jest.mock('../app/platform/alipay', () => require('../app/platform/alipay/fake'));
jest.mock('../app/platform/camera', () => require('../app/platform/camera/fake'));
jest.mock('../app/platform/imageEditor', () => require('../app/platform/imageEditor/fake'));
jest.mock('../app/platform/imagePicker', () => require('../app/platform/imagePicker/fake'));
jest.mock('../app/platform/actionSheet', () => require('../app/platform/actionSheet/fake'));
jest.mock('../app/platform/htmlView', () => require('../app/platform/htmlView/fake'));
jest.mock('../app/platform/cachedImage', () => require('../app/platform/cachedImage/fake'));
jest.mock('../app/platform/linking', () => require('../app/platform/linking/fake'));
jest.mock('../app/platform/clipboard', () => require('../app/platform/clipboard/fake'));
jest.mock('../app/platform/appState', () => require('../app/platform/appState/fake'));
jest.mock('../app/platform/backKey', () => require('../app/platform/backKey/fake'));
jest.mock('../app/platform/nativePage', () => require('../app/platform/nativePage/fake'));
jest.mock('../app/platform/notifications', () => require('../app/platform/notifications/fake'));
jest.mock('../app/platform/calendar', () => require('../app/platform/calendar/fake'));
// The pauses between reads of an unconfirmed payment: tests count the reads, not the seconds.
jest.mock('../app/pages/orders/payment/confirmWaits', () => ({
  ...jest.requireActual<object>('../app/pages/orders/payment/confirmWaits'),
  pause: () => new Promise<void>((resolve) => setImmediate(resolve)),
}));
jest.mock('../app/platform/privacyConsent', () => require('../app/platform/privacyConsent/fake'));

// Known library notices that say nothing about the code under test: the stack's use of a
// deprecated React Native API, and callbacks in route parameters (pickers and sign-in hand
// their `completion` that way on purpose).
const quietWarnings = [
  'InteractionManager has been deprecated',
  'Non-serializable values were found in the navigation state',
];
// What a test prints as an error or another warning is a fault it would otherwise hide (e.g.
// an update outside act()): with STRICT_CONSOLE=1, jest/afterEnv.ts fails such a test. Off by
// default: a stack transition that ends while a waitFor() polls can still print on a busy
// machine, and a timing-dependent failure would only teach people to re-run.
if (process.env.STRICT_CONSOLE === '1') recordConsole();
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && quietWarnings.some((w) => (args[0] as string).startsWith(w)))
    return;
  warn(...args);
};
