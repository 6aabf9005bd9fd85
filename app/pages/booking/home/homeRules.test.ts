import type { Region } from '../../../net/records';
import { isNewerVersion } from './appVersion';
import { fullSections, letterSections } from './citySections';
import { kilometres, markerEntries, storesOnMap } from './storeMarkers';
import { STORES } from '../../../test-utils/homeFixtures';

describe('isNewerVersion', () => {
  it.each([
    ['1.10', '1.9', true],
    ['1.2.3', '1.2', true],
    ['1.2', '1.2.0', false],
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0', false],
    ['2', '10', false],
    ['1.0.1', '', true],
  ])('%s after %s: %s', (installed, published, newer) => {
    expect(isNewerVersion(installed, published)).toBe(newer);
  });

  it('reads a published number like its text', () => {
    expect(isNewerVersion('1.1', 1)).toBe(true);
  });
});

describe('city sections', () => {
  const city = (regionName: string, acronym: string) => ({
    regionId: regionName,
    regionName,
    acronym,
  });

  it('files cities without an upper-case letter under "#", always last', () => {
    const sections = letterSections([
      city('上海市', 'S'),
      city('北京市', 'B'),
      city('包头市', 'b'),
      city('三亚市', '3'),
      city('无字母', ''),
      city('深圳市', 'S'),
    ]);
    expect(sections.map((s) => s.title)).toEqual(['B', 'S', '#']);
    expect(sections[1].data.map((c) => (c as Region).regionName)).toEqual(['上海市', '深圳市']);
    expect(sections[2].data.map((c) => (c as Region).regionName)).toEqual([
      '包头市',
      '三亚市',
      '无字母',
    ]);
  });

  it('keeps an empty "#" section', () => {
    expect(letterSections([city('武汉市', 'W')]).map((s) => [s.title, s.data.length])).toEqual([
      ['W', 1],
      ['#', 0],
    ]);
  });

  it('puts the proposed and the hot cities first', () => {
    const sections = fullSections(null, [city('武汉市', 'W')], []);
    expect(sections.map((s) => s.title)).toEqual(['当前历史', '热门城市', '#']);
    expect(sections[0].data).toEqual([null]);
  });
});

describe('store markers', () => {
  it('leaves stores without both coordinates off the map', () => {
    const stores = storesOnMap([
      ...STORES,
      { stores_id: 'x', stores_name: '无坐标', lng: 114, lat: '' },
    ]);
    expect(stores.map((s) => s.stores_id)).toEqual(['s1', 's2']);
  });

  it.each([
    [1234, '1.23'],
    [0, '0.00'],
    ['2500', '2.50'],
    [undefined, '0.00'],
  ])('%s metres read %s km', (metres, km) => {
    expect(kilometres(metres)).toBe(km);
  });

  it('turns stores into entries with numeric coordinates', () => {
    expect(markerEntries([STORES[1]])).toEqual([
      {
        title: '光谷店',
        distance: '0.00',
        address: '珞喻路766号',
        coordinate: { latitude: 30.5228, longitude: 114.3955 },
      },
    ]);
  });
});
