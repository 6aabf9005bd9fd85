import { GAZETTEER } from './gazetteer';
import {
  findCity,
  nearestCity,
  placesAround,
  searchPlaces,
  NEAREST_CITY_MAX_METERS,
} from './gazetteerSearch';
import { testPointInPolygon } from './pointInPolygon';

describe('gazetteer data', () => {
  it('covers the service cities', () => {
    expect(GAZETTEER.map((c) => c.name)).toEqual(
      expect.arrayContaining([
        '武汉市',
        '北京市',
        '上海市',
        '广州市',
        '深圳市',
        '成都市',
        '杭州市',
        '三亚市',
      ]),
    );
    expect(findCity('武汉市')?.center).toEqual({ latitude: 30.5928, longitude: 114.3055 });
  });

  it.each(GAZETTEER.map((c) => [c.name, c] as const))(
    '%s has its centre and places both inside and outside its service area',
    (_name, city) => {
      const inside = (loc: { latitude: number; longitude: number }) =>
        testPointInPolygon(city.servicePolygon, loc);
      expect(inside(city.center)).toEqual({ inside: true });
      const results = city.places.map((pl) => inside(pl.location));
      expect(results).toContainEqual({ inside: true });
      expect(results).toContainEqual({ inside: false });
      city.places.forEach((pl) => {
        expect(pl.title).not.toBe('');
        expect(pl.address.startsWith(city.name)).toBe(true);
      });
    },
  );
});

describe('findCity', () => {
  it.each([
    ['武汉市', '武汉市'],
    ['武汉', '武汉市'],
    [' 成都市 ', '成都市'],
    ['杭州', '杭州市'],
    ['南京市', undefined],
    ['', undefined],
  ])('%j → %j', (name, expected) => {
    expect(findCity(name)?.name).toBe(expected);
  });
});

describe('nearestCity', () => {
  it.each([
    ['central Wuhan', { latitude: 30.5928, longitude: 114.3055 }, '武汉市'],
    ['Wuhan airport, 22 km out', { latitude: 30.784, longitude: 114.215 }, '武汉市'],
    ['Shenzhen, next to Guangzhou', { latitude: 22.54, longitude: 114.05 }, '深圳市'],
    ['Changsha, over 100 km from all', { latitude: 28.2282, longitude: 112.9388 }, undefined],
    ['the open sea', { latitude: 0, longitude: 0 }, undefined],
  ])('%s', (_label, point, expected) => {
    expect(nearestCity(point)?.name).toBe(expected);
  });

  it('finds every gazetteer city at its own centre', () => {
    for (const city of GAZETTEER) expect(nearestCity(city.center)?.name).toBe(city.name);
  });

  it('draws the line at the limit', () => {
    // One degree of latitude is about 111 km.
    const wuhan = findCity('武汉市')!.center;
    const north = (km: number) => ({
      latitude: wuhan.latitude + km / 111.2,
      longitude: wuhan.longitude,
    });
    expect(nearestCity(north(99))?.name).toBe('武汉市');
    expect(nearestCity(north(101))).toBeUndefined();
    expect(NEAREST_CITY_MAX_METERS).toBe(100_000);
  });
});

describe('searchPlaces', () => {
  it.each([
    ['黄鹤', '武汉市', ['黄鹤楼']],
    ['火车站', '武汉', ['武昌火车站', '汉口火车站']],
    ['江汉区', '武汉市', ['江汉路步行街', '汉口火车站']],
    ['黄鹤', '北京市', []],
    ['  ', '武汉市', []],
    ['外滩', '南京市', []],
  ])('%j in %s', (keyword, city, titles) => {
    expect(searchPlaces(keyword, city).map((pl) => pl.title)).toEqual(titles);
  });
});

describe('placesAround', () => {
  it('lists the nearest places first, within the radius and limit', () => {
    const titles = placesAround({ latitude: 30.5502, longitude: 114.3097 }).map((pl) => pl.title);
    expect(titles[0]).toBe('黄鹤楼');
    expect(titles[1]).toBe('武昌火车站');
    expect(titles.length).toBeLessThanOrEqual(10);
    expect(titles).not.toContain('木兰天池');
    expect(placesAround({ latitude: 30.5502, longitude: 114.3097 }, { limit: 3 })).toHaveLength(3);
  });

  it('finds nothing far from every city', () => {
    expect(placesAround({ latitude: 0, longitude: 0 })).toEqual([]);
  });
});
