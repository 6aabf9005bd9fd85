/* Every test starts from a fresh process state: empty stores, no token, no toasts. */
import { cleanup, configure } from '@testing-library/react-native';
import { ToastHelper } from '../app/components/ToastHelper';
import { resetClientState } from '../app/net/ApiClient';
import { registerNoticeSink } from '../app/net/notices';
import { resetQueryClient } from '../app/net/query/queryClient';
import { resetSession } from '../app/session/session';
import { resetNetworkLogButtonSchedule } from '../app/pages/booking/home/networkLogButton';
import { apiMock } from '../app/test-utils/apiMock';
import { settleAnimationsInAct } from '../app/test-utils/settleAnimations';
import { checkPrinted } from './consoleGuard';

// What a screen shows after an answer can take seconds on a loaded machine; a find that gives
// up after the library's one second would fail a sound test there.
configure({ asyncUtilTimeout: 10_000 });

const fakes = [
  '../app/platform/keyValueStore/fake',
  '../app/platform/secureStore/fake',
  '../app/platform/splash/fake',
  '../app/platform/device/fake',
  '../app/platform/wechat/fake',
  '../app/platform/toast/fake',
  '../app/platform/position/fake',
  '../app/platform/map/fake',
  '../app/platform/placeSearch/fake',
  '../app/platform/alipay/fake',
  '../app/platform/camera/fake',
  '../app/platform/imageEditor/fake',
  '../app/platform/imagePicker/fake',
  '../app/platform/actionSheet/fake',
  '../app/platform/nativePage/fake',
  '../app/platform/backKey/fake',
  '../app/platform/appState/fake',
  '../app/platform/clipboard/fake',
  '../app/platform/linking/fake',
  '../app/platform/cachedImage/fake',
  '../app/platform/htmlView/fake',
  '../app/platform/privacyConsent/fake',
  '../app/platform/notifications/fake',
  '../app/platform/calendar/fake',
  // Not a fake, but process state all the same: the last position fix.
  '../app/pages/booking/recentFix',
];

function resetFakes(): void {
  for (const path of fakes) {
    const mod = require(path) as Record<string, { reset?: () => void }>;
    Object.values(mod).forEach((v) => v?.reset?.());
  }
}

settleAnimationsInAct();

// The network layer's notices reach the customer as toasts, as the process start sets up.
registerNoticeSink((text) => ToastHelper.show(text));

beforeEach(() => {
  resetFakes();
  resetSession();
  resetClientState();
  resetQueryClient();
  apiMock.reset();
  apiMock.install();
});

afterEach(() => {
  // Unmount first, so that resetting the stores below updates no mounted host.
  cleanup();
  jest.restoreAllMocks();
  // Pending deadlines, toast timers, the network log button's schedule and the query cache's
  // garbage-collection timers (five minutes for every query the unmounted screens left) would
  // keep the worker alive (and the button would turn up in a later test).
  resetClientState();
  resetSession();
  resetQueryClient();
  resetNetworkLogButtonSchedule();
  resetFakes();
  // With STRICT_CONSOLE=1, fails each test that printed an error or a warning, naming it.
  checkPrinted(process.env.STRICT_CONSOLE === '1');
});
