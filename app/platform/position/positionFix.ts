import { wgs84ToBd09 } from '../geo/datum';
import type { LatLng } from '../geo/LatLng';
import { nearestCity } from '../placeSearch/nearestCity';
import { FIX_ERROR, type GeoPosition } from './types';

export function failedFix(errorCode: number, errorInfo: string): GeoPosition {
  return { latitude: 0, longitude: 0, errorCode, errorInfo };
}

/**
 * A satellite fix (WGS-84) as the app's fix: BD-09, with the city the position lies in.
 * Without a service city within reach the fix is an error, as the home page needs a city.
 */
export function fixFromWgs84(wgs84: LatLng, cityName?: string): GeoPosition {
  return fixFromBd09(wgs84ToBd09(wgs84), cityName);
}

/** A fix already in BD-09 (the Baidu location SDK's), with the city it names if any. */
export function fixFromBd09(point: LatLng, cityName?: string | null): GeoPosition {
  const city = cityName || nearestCity(point)?.name;
  if (!city)
    return { ...point, errorCode: FIX_ERROR.noServiceCity, errorInfo: '当前位置附近没有服务城市' };
  return { ...point, city, errorCode: 0 };
}

/** Texts of the browser's and the platforms' location failures. */
export const FIX_ERROR_TEXT: Record<number, string> = {
  [FIX_ERROR.permission]: '定位权限未开启',
  [FIX_ERROR.unavailable]: '无法获取当前位置',
  [FIX_ERROR.timeout]: '定位超时',
};
