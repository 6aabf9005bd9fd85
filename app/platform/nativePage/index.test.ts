import { isIOS } from '../os';

const mockHosts: Record<string, object | undefined> = {};
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: (name: string) => mockHosts[name] ?? null,
}));

const { NativePageBridge } = jest.requireActual<typeof import('./index')>('./index');

const ios = { pushPage: jest.fn(async () => ({ cityId: 1 })), finishPageWithResult: jest.fn() };
const android = {
  startActivityForResult: jest.fn(async () => ({ cityId: 1 })),
  finish: jest.fn(),
  finishActivity: jest.fn(),
};

beforeEach(() => {
  Object.assign(mockHosts, {
    VeloriViewControllerService: ios,
    VeloriActivityService: android,
  });
});

describe('NativePageBridge', () => {
  it('starts the host page and hands back its result', async () => {
    const callback = jest.fn();
    NativePageBridge.pushPage('CityPage', { from: 'home' }, callback);
    await new Promise(process.nextTick);
    expect(callback).toHaveBeenCalledWith(null, { cityId: 1 });
    if (isIOS) expect(ios.pushPage).toHaveBeenCalledWith('CityPage', { from: 'home' });
    else {
      expect(android.startActivityForResult).toHaveBeenCalledWith(
        'com.velori.activities.CityPage',
        100,
        { from: 'home' },
      );
    }
  });

  it('ends the host page with and without a result', () => {
    NativePageBridge.finishPageWithResult({ regionId: 7 });
    NativePageBridge.finish();
    if (isIOS) {
      expect(ios.finishPageWithResult.mock.calls).toEqual([
        [{ error: null, events: { regionId: 7 } }],
        [{ error: null, events: null }],
      ]);
    } else {
      expect(android.finish).toHaveBeenCalledWith(-1, { error: null, events: { regionId: 7 } });
      expect(android.finishActivity).toHaveBeenCalledTimes(1);
    }
  });

  it('reports a missing host to the caller', () => {
    Object.assign(mockHosts, {
      VeloriViewControllerService: undefined,
      VeloriActivityService: undefined,
    });
    const callback = jest.fn();
    NativePageBridge.pushPage('CityPage', {}, callback);
    expect(callback).toHaveBeenCalledWith(expect.any(Error), null);
  });
});
