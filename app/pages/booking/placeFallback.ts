import { CITY_GEOGRAPHY } from '../../../shared/geography';
import type { Region } from '../../net/records';
import { servicePolygon } from '../../net/records';
import type { LatLng } from '../../platform/geo/LatLng';
import { isWeb } from '../../platform/os';
import { BookingUtil } from './BookingUtil';
import { recentFix } from './recentFix';

/** How long a screen waits for a fix before it goes on without one. */
export const POSITION_WAIT_MS = 4000;

/** Shown under the spinner while a screen waits for the fix. */
export const LOCATING_TEXT = '正在获取您的位置…';

/** The bar of a screen that runs without the customer's position. */
export const LOCATION_OFF_TEXT = '定位未开启，点击开启';

/** What the bar's tap says when the position is still refused. */
export const ALLOW_LOCATION_HINT = isWeb
  ? '请在浏览器的网站设置中允许本站使用位置信息，然后点击重试'
  : '请在系统设置中允许本应用使用位置信息，然后点击重试';

/**
 * Where a screen that needs a position stands: the customer's own (fresh, else the last fix of
 * the last few minutes), otherwise the booking city's centre. `located` says which, so that the
 * screen shows the location bar and no distances.
 */
export interface PlaceStand {
  point: LatLng | null;
  located: boolean;
}

/** The centre of a city: the known geography by name, else the middle of its service area. */
export function cityCentre(region: Region | null | undefined): LatLng | null {
  if (!region) return null;
  const name = region.regionName ?? '';
  const known = CITY_GEOGRAPHY.find(
    (city) => city.name === name || city.name.replace(/市$/, '') === name.replace(/市$/, ''),
  );
  if (known) return known.center;
  const area = servicePolygon(region);
  if (area.length === 0) return null;
  const sum = area.reduce(
    (total, p) => ({
      latitude: total.latitude + p.latitude,
      longitude: total.longitude + p.longitude,
    }),
    { latitude: 0, longitude: 0 },
  );
  return { latitude: sum.latitude / area.length, longitude: sum.longitude / area.length };
}

function withinWait<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/** The customer's position within a few seconds, else the last fix, else the city's centre. */
export async function standFor(
  region: Region | null | undefined,
  waitMs = POSITION_WAIT_MS,
): Promise<PlaceStand> {
  const fix = await withinWait(BookingUtil.checkLocationPermission(), waitMs);
  const own = fix ?? recentFix.get();
  if (own) return { point: { latitude: own.latitude, longitude: own.longitude }, located: true };
  return { point: cityCentre(region), located: false };
}
