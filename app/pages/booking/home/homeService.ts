import { ApiClient, BACKGROUND } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import {
  decodeBanners,
  decodeLocatedRegion,
  decodeModelList,
  decodeOrderList,
  decodeRegionList,
  decodeUserList,
  numberOf,
  sharedUser,
  type Banner,
  type CarModel,
  type CarModelType,
  type Region,
  type Store,
} from '../../../net/records';
import { isIOS } from '../../../platform/os';
import { BookingUtil } from '../BookingUtil';
import type { GeoPosition } from '../bookingTypes';
import { fetchShopList } from './shopList';

/** The "all types" chip, first of the type strip. */
export const ALL_TYPES: CarModelType = { type_id: '', type_name: '全部' };

/** The position the home page loads for, or why there is none. */
export interface LocationFix {
  location: GeoPosition | null;
  error?: unknown;
}

/** Asks for the position (and the permission first); never rejects. */
export function locate(): Promise<LocationFix> {
  return BookingUtil.checkLocationPermission().then(
    (location) => ({ location }),
    (error: unknown) => ({ location: null, error }),
  );
}

/** Everything the home page's load brings, in the order it is asked for. */
export interface HomeLoad {
  banners: Banner[];
  bottomBanners: Banner[];
  region: Region | null;
  hourOffset: number;
  carTypes: CarModelType[];
  cars: CarModel[];
  stores: Store[];
  publishedVersion: unknown;
}

async function banners(codes: string): Promise<Banner[]> {
  const { data } = await ApiClient.post(ApiPaths.BANNER_API, { codes }, false, {
    decode: decodeBanners,
  });
  return data;
}

export async function hourOffset(): Promise<number> {
  const { data } = await ApiClient.post(ApiPaths.INDEX_DATE);
  return Math.trunc(numberOf(data));
}

export async function recommendedModels(regionId: unknown, typeId: unknown): Promise<CarModel[]> {
  const { data } = await ApiClient.post(ApiPaths.CAR_MODEL_LIST_API, { regionId, typeId }, false, {
    decode: decodeModelList,
  });
  return data?.modelList?.list ?? [];
}

export async function cityStores(region: Region | null, location: GeoPosition | null) {
  const { stores } = await fetchShopList({
    region: region?.regionId ?? '',
    lng: location?.longitude ?? '',
    lat: location?.latitude ?? '',
  });
  return stores;
}

async function locatedRegion(location: GeoPosition): Promise<Region | null> {
  const { data } = await ApiClient.post(
    ApiPaths.GET_REGION_INFO_API,
    { city: location.city ?? '' },
    false,
    { decode: decodeLocatedRegion },
  );
  return data?.region ?? null;
}

/** Without a position the home page opens on the server's first hot city. */
async function firstHotCity(): Promise<Region | null> {
  const { data } = await ApiClient.post(ApiPaths.REGION_LIST_API, { isTop: 1 }, false, {
    decode: decodeRegionList,
  });
  return data?.regionTopList?.[0] ?? null;
}

/**
 * The home page's seven calls. The banners, the hour offset and the city go out together; the
 * models, the stores and the published version once the city is known, since the first two
 * are asked for the city. The city is the one the customer chose, else the located one, else
 * (without a position) the first hot city.
 */
export async function loadHome(
  location: GeoPosition | null,
  chosen: Region | null = null,
): Promise<HomeLoad> {
  const top = banners('000004');
  const bottom = banners('000005');
  const city = location
    ? locatedRegion(location).then((located) => chosen ?? located)
    : chosen
      ? Promise.resolve(chosen)
      : firstHotCity();
  const early = Promise.all([top, bottom, city, hourOffset()]);
  const later = city.then((region) =>
    Promise.all([
      ApiClient.post(
        ApiPaths.CAR_MODEL_LIST_API,
        { regionId: region?.regionId ?? '', type: '' },
        false,
        { decode: decodeModelList },
      ),
      cityStores(region, location),
      ApiClient.post(ApiPaths.APP_VERSION_API, { state: isIOS ? 0 : 1 }),
    ]),
  );
  const [[topBanners, bottomBanners, region, hours], [models, stores, version]] = await Promise.all(
    [early, later],
  );
  return {
    banners: topBanners,
    bottomBanners,
    region,
    hourOffset: hours,
    carTypes: [ALL_TYPES, ...(models.data?.typeList ?? [])],
    cars: models.data?.modelList?.list ?? [],
    stores,
    publishedVersion: version.data,
  };
}

/** The signed-in member into `sharedUser`; then whether a car of theirs is out on rental. */
export async function memberHasCarOut(): Promise<boolean> {
  try {
    const user = await ApiClient.post(ApiPaths.GET_USER_INFO_API, undefined, false, {
      ...BACKGROUND,
      decode: decodeUserList,
    });
    if (user.data.length) sharedUser.set(user.data[0]);
  } catch {
    // The member record only refreshes what is known; the order check goes on without it.
  }
  const orders = await ApiClient.post(
    ApiPaths.ORDER_LIST_API,
    { state: '2', limit: 10, page: 1 },
    false,
    { ...BACKGROUND, decode: decodeOrderList },
  );
  return orders.data.length > 0;
}
