import { Permissions, Position } from './index.web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const ERRORS = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

function browserFix(latitude: number, longitude: number) {
  return { coords: { latitude, longitude } } as GeolocationPosition;
}

function browserError(code: number) {
  return { code, ...ERRORS } as GeolocationPositionError;
}

let answer: (success: Success, failure: Failure) => void;
let permissionState: PermissionState;

beforeEach(() => {
  permissionState = 'prompt';
  answer = (success) => success(browserFix(30.5868, 114.2937));
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (s: Success, f: Failure) => answer(s, f),
      watchPosition: jest.fn((s: Success, f: Failure) => {
        answer(s, f);
        return 7;
      }),
      clearWatch: jest.fn(),
    },
  });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state: permissionState }) },
  });
});

describe('web position', () => {
  it('turns a browser fix in Wuhan into a BD-09 fix with its city', async () => {
    const fix = await Position.getCurrent();
    expect(fix).toMatchObject({ city: '武汉市', errorCode: 0 });
    // BD-09 lies a few hundred metres north-east of WGS-84.
    expect(fix.latitude).toBeGreaterThan(30.5868);
    expect(fix.longitude).toBeGreaterThan(114.2937);
  });

  it.each([
    [
      'far from every city',
      () => (s: Success) => s(browserFix(28.2282, 112.9388)),
      4,
      '当前位置附近没有服务城市',
    ],
    ['refused', () => (_s: Success, f: Failure) => f(browserError(1)), 1, '定位权限未开启'],
    ['unavailable', () => (_s: Success, f: Failure) => f(browserError(2)), 2, '无法获取当前位置'],
    ['timed out', () => (_s: Success, f: Failure) => f(browserError(3)), 3, '定位超时'],
  ])('reports a fix %s as an error fix', async (_label, make, errorCode, errorInfo) => {
    answer = make();
    expect(await Position.getCurrent()).toMatchObject({ errorCode, errorInfo });
  });

  it('watches until stopped', () => {
    const fixes: string[] = [];
    const stop = Position.watch((fix) => fixes.push(fix.city ?? ''));
    stop();
    expect(fixes).toEqual(['武汉市']);
    expect(navigator.geolocation.clearWatch).toHaveBeenCalledWith(7);
  });
});

describe('web permissions', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ] as const)('%s reads as %s for both kinds', async (state, expected) => {
    permissionState = state;
    expect(await Permissions.check('always')).toBe(expected);
    expect(await Permissions.check('whenInUse')).toBe(expected);
  });

  it.each([
    ['a fix', (s: Success) => s(browserFix(30.59, 114.3)), 'authorized'],
    ['a refusal', (_s: Success, f: Failure) => f(browserError(1)), 'denied'],
  ])('a request answered by %s is %s', async (_label, reply, expected) => {
    answer = reply;
    expect(await Permissions.request('always')).toBe(expected);
  });
});
