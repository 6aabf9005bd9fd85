/**
 * The cities the service runs in, where they are and where door-to-door service reaches: the
 * sandbox seeds its regions and stores from these numbers and the web build's offline place
 * search draws and searches around them, so both must read the same ones. Plain data, no imports,
 * so that the app's bundler and the sandbox's Node alike can load it. Coordinates are BD-09.
 */

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface CityGeography {
  name: string;
  center: GeoPoint;
  /** The door-to-door service area, corners in order (not closed); empty where there is none. */
  serviceArea: readonly GeoPoint[];
}

const at = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });

export const CITY_GEOGRAPHY: readonly CityGeography[] = [
  {
    name: '武汉市',
    center: at(30.5928, 114.3055),
    serviceArea: [
      at(30.68, 114.2),
      at(30.69, 114.3),
      at(30.66, 114.42),
      at(30.58, 114.45),
      at(30.5, 114.4),
      at(30.49, 114.28),
      at(30.53, 114.19),
      at(30.61, 114.16),
    ],
  },
  { name: '北京市', center: at(39.915, 116.404), serviceArea: [] },
  {
    name: '上海市',
    center: at(31.2304, 121.4737),
    serviceArea: [
      at(31.32, 121.38),
      at(31.33, 121.5),
      at(31.28, 121.6),
      at(31.18, 121.6),
      at(31.13, 121.48),
      at(31.17, 121.36),
    ],
  },
  { name: '广州市', center: at(23.1291, 113.2644), serviceArea: [] },
  { name: '深圳市', center: at(22.5431, 114.0579), serviceArea: [] },
  { name: '成都市', center: at(30.5728, 104.0668), serviceArea: [] },
  { name: '杭州市', center: at(30.2741, 120.1551), serviceArea: [] },
  { name: '三亚市', center: at(18.2528, 109.5119), serviceArea: [] },
];

export function cityGeography(name: string): CityGeography {
  const city = CITY_GEOGRAPHY.find((c) => c.name === name);
  if (!city) throw new Error(`no geography for ${name}`);
  return city;
}
