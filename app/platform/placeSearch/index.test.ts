import type { FakeBaiduModule as FakeModule } from '../../test-utils/fakeBaiduModule';
import type * as PlaceSearchModule from './index';

const mockNative: { VeloriBaiduMap?: FakeModule } = {};
const mockConfig = { baiduMapKey: 'ak' };
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: (name: keyof typeof mockNative) => mockNative[name] ?? null,
}));
jest.mock('../../config', () => ({ AppConfig: mockConfig }));

const { FakeBaiduModule } = jest.requireActual<typeof import('../../test-utils/fakeBaiduModule')>(
  '../../test-utils/fakeBaiduModule',
);

function start(): PlaceSearchModule.PlaceSearchContract {
  let loaded!: typeof PlaceSearchModule;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof PlaceSearchModule>('./index');
  });
  return loaded.PlaceSearch;
}

const jianghan = { latitude: 30.5855, longitude: 114.291 };
const area = [
  { latitude: 30.6, longitude: 114.3 },
  { latitude: 30.6, longitude: 114.31 },
  { latitude: 30.59, longitude: 114.31 },
];

let sdk: FakeModule;

beforeEach(() => {
  sdk = new FakeBaiduModule();
  mockNative.VeloriBaiduMap = sdk;
  mockConfig.baiduMapKey = 'ak';
});

describe('place search through the Baidu SDK', () => {
  it('asks the SDK and answers its places as door addresses', async () => {
    const search = start();
    sdk.places = [
      { title: '江汉路', address: '江汉区', location: { ...jianghan, altitude: 0 } as never },
    ];
    const expected = [{ title: '江汉路', address: '江汉区', location: jianghan }];
    expect(await search.searchKeyword('江汉', '武汉市')).toEqual(expected);
    expect(await search.geocodeSearch(jianghan)).toEqual(expected);
    expect(sdk.searchKeyword).toHaveBeenCalledWith('江汉', '武汉市');
    expect(sdk.geocodeSearch).toHaveBeenCalledWith(jianghan.latitude, jianghan.longitude);
  });

  it.each([
    ['its message', new Error('检索失败（NETWORK_ERROR）'), '检索失败（NETWORK_ERROR）'],
    ['a general message when it has none', new Error(''), '检索失败'],
  ])('fails with %s when the SDK fails', async (_label, failure, message) => {
    const search = start();
    sdk.failure = failure;
    await expect(search.searchKeyword('江汉', '武汉市')).rejects.toThrow(message);
  });

  it('tests points with the SDK, after checking the area can be tested', async () => {
    const search = start();
    sdk.inside = false;
    expect(await search.isPointInPolygon(area, jianghan)).toBe(false);
    await expect(search.isPointInPolygon(area.slice(0, 2), jianghan)).rejects.toThrow(
      '服务区域无效',
    );
    expect(sdk.isPointInPolygon).toHaveBeenCalledTimes(1);
  });

  it('uses the gazetteer when this platform has no key', async () => {
    mockConfig.baiduMapKey = '';
    const search = start();
    const found = await search.searchKeyword('江汉路', '武汉市');
    expect(found.length).toBeGreaterThan(0);
    expect(sdk.searchKeyword).not.toHaveBeenCalled();
    expect(sdk.agreePrivacy).not.toHaveBeenCalled();
  });
});
