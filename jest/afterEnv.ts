/* Every test starts from a fresh process state: empty stores, no token, no toasts. */
import { cleanup } from '@testing-library/react-native';
import { resetClientState } from '../app/net/ApiClient';
import { resetQueryClient } from '../app/net/query/queryClient';
import { resetNetworkLogButtonSchedule } from '../app/pages/booking/home/networkLogButton';
import { apiMock } from '../app/test-utils/apiMock';
import { settleAnimationsInAct } from '../app/test-utils/settleAnimations';
import { checkPrinted } from './consoleGuard';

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

beforeEach(() => {
  resetFakes();
  resetClientState();
  resetQueryClient();
  apiMock.reset();
  apiMock.install();
});

afterEach(() => {
  // Unmount first, so that resetting the stores below updates no mounted host.
  cleanup();
  jest.restoreAllMocks();
  // Pending deadlines, toast timers and the network log button's schedule would keep the worker
  // alive (and the button would turn up in a later test).
  resetClientState();
  resetNetworkLogButtonSchedule();
  // The lists unmounted above leave their queries with collection timers.
  resetQueryClient();
  resetFakes();
  // With STRICT_CONSOLE=1, fails each test that printed an error or a warning, naming it.
  checkPrinted(process.env.STRICT_CONSOLE === '1');
});
