import type { QueryKey } from '@tanstack/react-query';
import type { Banner, CarModel, CarModelType, Id, Region, Store } from '../../../net/records';
import { FRESH_MS, queryClient } from '../../../net/query/queryClient';
import type { GeoPosition } from '../bookingTypes';
import {
  banners,
  cityModels,
  cityStores,
  firstHotCity,
  hourOffset,
  locate,
  locatedRegion,
  publishedVersion,
  recommendedModels,
  type LocationFix,
} from './homeService';

const TOP_SLOT = '000004';
const BOTTOM_SLOT = '000005';

const idOf = (region: Region | null): string => String(region?.regionId ?? '');

/** The home page's answers by stable keys: a return to the page finds them in the cache. */
export const homeKeys = {
  banners: (slot: string) => ['home', 'banners', slot] as const,
  hourOffset: ['home', 'hourOffset'] as const,
  locatedRegion: (city: string) => ['home', 'region', city] as const,
  hotCity: ['home', 'hotCity'] as const,
  models: (regionId: string) => ['home', 'models', regionId] as const,
  recommended: (regionId: string, typeId: string) =>
    ['home', 'recommended', regionId, typeId] as const,
  stores: (regionId: string, lng: string, lat: string) =>
    ['home', 'stores', regionId, lng, lat] as const,
  publishedVersion: ['home', 'publishedVersion'] as const,
};

/** A cached answer while fresh; `fresh` (a pull to refresh, a return to the app) asks anew. */
function ask<T>(queryKey: QueryKey, queryFn: () => Promise<T>, fresh = false): Promise<T> {
  return queryClient.fetchQuery({ queryKey, queryFn, staleTime: fresh ? 0 : FRESH_MS });
}

export function askHourOffset(fresh = false): Promise<number> {
  return ask(homeKeys.hourOffset, hourOffset, fresh);
}

export function askRecommended(regionId: Id | undefined, typeId: Id): Promise<CarModel[]> {
  return ask(homeKeys.recommended(String(regionId ?? ''), String(typeId ?? '')), () =>
    recommendedModels(regionId, typeId),
  );
}

export function askStores(
  region: Region | null,
  location: GeoPosition | null,
  fresh = false,
): Promise<Store[]> {
  const key = homeKeys.stores(
    idOf(region),
    String(location?.longitude ?? ''),
    String(location?.latitude ?? ''),
  );
  return ask(key, () => cityStores(region, location), fresh);
}

/** What the page can draw once the city is known: the pictures, the city, the hours ahead. */
export interface FirstWave {
  banners: Banner[];
  bottomBanners: Banner[];
  region: Region | null;
  hourOffset: number;
}

/** What is asked for the city: the models with their types, its stores, the published version. */
export interface SecondWave {
  carTypes: CarModelType[];
  cars: CarModel[];
  stores: Store[];
  publishedVersion: unknown;
}

/**
 * The home page's seven calls in two waves. The banners, the hour offset and the city go out
 * together; the models, the stores and the published version as soon as the city is known
 * (not when the whole first wave is in). The city is the one the customer chose, else the
 * located one, else (without a position) the first hot city. A failure of the first wave is
 * the load's failure; the second then fails quietly with it.
 */
export function loadHome(
  location: GeoPosition | null,
  chosen: Region | null,
  fresh = false,
): { first: Promise<FirstWave>; second: Promise<SecondWave> } {
  const top = ask(homeKeys.banners(TOP_SLOT), () => banners(TOP_SLOT), fresh);
  const bottom = ask(homeKeys.banners(BOTTOM_SLOT), () => banners(BOTTOM_SLOT), fresh);
  const city = location
    ? ask(homeKeys.locatedRegion(location.city ?? ''), () => locatedRegion(location), fresh).then(
        (located) => chosen ?? located,
      )
    : chosen
      ? Promise.resolve(chosen)
      : ask(homeKeys.hotCity, firstHotCity, fresh);
  const hours = askHourOffset(fresh);
  const first = Promise.all([top, bottom, city, hours]).then(
    ([topBanners, bottomBanners, region, offset]) => ({
      banners: topBanners,
      bottomBanners,
      region,
      hourOffset: offset,
    }),
  );
  const second = city.then(async (region) => {
    const [models, stores, version] = await Promise.all([
      ask(homeKeys.models(idOf(region)), () => cityModels(region?.regionId ?? ''), fresh),
      askStores(region, location, fresh),
      ask(homeKeys.publishedVersion, publishedVersion, fresh),
    ]);
    return { ...models, stores, publishedVersion: version };
  });
  second.catch(() => undefined);
  return { first, second };
}

let startedFix: Promise<LocationFix> | null = null;

/**
 * Starts the first load as the process starts: the position and, once it is known, the
 * requests of both waves go out while the first screens are still being drawn. The home page
 * takes the position up with `firstFix` and finds the answers in flight under the same keys.
 */
export function startHomeLoad(): void {
  const fix = locate();
  startedFix = fix;
  void fix.then(({ location }) => {
    // The page reports a failure when it takes the load up; here it only starts it.
    loadHome(location, null).first.catch(() => undefined);
  });
}

/** The position the start asked for (once), else a new one. */
export function firstFix(): Promise<LocationFix> {
  const fix = startedFix ?? locate();
  startedFix = null;
  return fix;
}
