import type { FakeBaiduModule as FakeModule } from '../../test-utils/fakeBaiduModule';
import type * as PositionModule from './index';

// The native side, the build's settings and the platform location service, as each test sets them.
const mockNative: { VeloriBaiduMap?: FakeModule } = {};
const mockConfig = { baiduMapKey: 'ak' };
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: (name: keyof typeof mockNative) => mockNative[name] ?? null,
}));
jest.mock('../../config', () => ({ AppConfig: mockConfig }));
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const { FakeBaiduModule } = jest.requireActual<typeof import('../../test-utils/fakeBaiduModule')>(
  '../../test-utils/fakeBaiduModule',
);

type Location = jest.Mocked<typeof import('expo-location')>;

/** The position module of a fresh start, with its consent fake and location mock. */
function start() {
  let loaded!: {
    position: typeof PositionModule;
    consent: typeof import('../privacyConsent/fake');
    location: Location;
  };
  jest.isolateModules(() => {
    loaded = {
      position: jest.requireActual<typeof PositionModule>('./index'),
      consent:
        jest.requireActual<typeof import('../privacyConsent/fake')>('../privacyConsent/fake'),
      location: jest.requireMock<Location>('expo-location'),
    };
  });
  const permission = (status: string) => ({ status, granted: status === 'granted' });
  loaded.location.getForegroundPermissionsAsync.mockResolvedValue(permission('granted') as never);
  loaded.location.requestForegroundPermissionsAsync.mockResolvedValue(
    permission('granted') as never,
  );
  return loaded;
}

let sdk: FakeModule;

beforeEach(() => {
  sdk = new FakeBaiduModule();
  mockNative.VeloriBaiduMap = sdk;
  mockConfig.baiduMapKey = 'ak';
});

describe('position through the Baidu SDK', () => {
  it('passes the SDK fix through as BD-09, with its Chinese city, after starting the SDK', async () => {
    const { position } = start();
    sdk.fix = { latitude: 30.58, longitude: 114.29, city: '武汉市', locType: 61 };
    expect(await position.Position.getCurrent()).toEqual({
      latitude: 30.58,
      longitude: 114.29,
      city: '武汉市',
      errorCode: 0,
    });
    expect(sdk.agreePrivacy.mock.calls).toEqual([[true]]);
    expect(sdk.agreePrivacy.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.getCurrentPosition.mock.invocationCallOrder[0],
    );
  });

  it.each([
    [
      'an offline fix without a city',
      { locType: 66, city: null },
      { city: '武汉市', errorCode: 0 },
    ],
    ['no basis for a fix', { locType: 62 }, { errorCode: 2, errorInfo: '无法获取当前位置' }],
    ['a server failure', { locType: 167 }, { errorCode: 2, errorInfo: '无法获取当前位置' }],
    [
      'a fix far from every city',
      { latitude: 28.2282, longitude: 112.9388, city: null, locType: 161 },
      { errorCode: 4, errorInfo: '当前位置附近没有服务城市' },
    ],
  ])('reads %s', async (_label, fix, expected) => {
    const { position } = start();
    sdk.fix = { ...sdk.fix, ...fix };
    expect(await position.Position.getCurrent()).toMatchObject(expected);
  });

  it('answers a refused location permission without asking the SDK', async () => {
    const { position, location } = start();
    location.getForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    expect(await position.Position.getCurrent()).toMatchObject({ errorCode: 1 });
    expect(sdk.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('runs one native watch for every listener and stops it with the last', async () => {
    const { position } = start();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = position.Position.watch((fix) => first.push(fix));
    const stopSecond = position.Position.watch((fix) => second.push(fix));
    await new Promise(process.nextTick);
    sdk.emit({ latitude: 30.6, longitude: 114.3, city: '武汉市', locType: 161 });
    stopFirst();
    expect(sdk.stopWatching).not.toHaveBeenCalled();
    stopSecond();
    expect(sdk.startWatching).toHaveBeenCalledTimes(1);
    expect(sdk.stopWatching).toHaveBeenCalledTimes(1);
    expect(first).toEqual([{ latitude: 30.6, longitude: 114.3, city: '武汉市', errorCode: 0 }]);
    expect(second).toEqual(first);
  });
});

describe('position without the Baidu SDK', () => {
  it.each([
    ['an empty key', () => (mockConfig.baiduMapKey = '')],
    ['no native module', () => delete mockNative.VeloriBaiduMap],
  ])('with %s uses the platform fix, converted from WGS-84', async (_label, arrange) => {
    arrange();
    const { position, location } = start();
    location.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 30.5868, longitude: 114.2937 },
    } as never);
    location.reverseGeocodeAsync.mockResolvedValue([{ city: '武汉市' }] as never);
    const fix = await position.Position.getCurrent();
    expect(fix).toMatchObject({ city: '武汉市', errorCode: 0 });
    expect(fix.latitude).toBeGreaterThan(30.5868);
    expect(sdk.agreePrivacy).not.toHaveBeenCalled();
  });
});

describe('refused privacy terms', () => {
  it('read as a refused permission, and the SDK never starts', async () => {
    const { position, consent, location } = start();
    consent.privacyConsentFake.firstStart();
    const fixes: unknown[] = [];
    const answers = Promise.all([
      position.Permissions.check('whenInUse'),
      position.Permissions.request('always'),
      position.Position.getCurrent(),
    ]);
    position.Position.watch((fix) => fixes.push(fix));
    await consent.PrivacyConsent.answer('refused');
    expect(await answers).toEqual([
      'denied',
      'denied',
      { latitude: 0, longitude: 0, errorCode: 1, errorInfo: '定位权限未开启' },
    ]);
    expect(fixes).toEqual([
      { latitude: 0, longitude: 0, errorCode: 1, errorInfo: '定位权限未开启' },
    ]);
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(sdk.agreePrivacy).not.toHaveBeenCalled();
  });
});
