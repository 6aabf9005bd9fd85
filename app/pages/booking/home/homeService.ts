import { ApiClient, BACKGROUND } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import {
  decodeBanners,
  decodeLocatedRegion,
  decodeModelList,
  decodeOrderList,
  decodeRegionList,
  numberOf,
  type Banner,
  type CarModel,
  type CarModelType,
  type Region,
} from '../../../net/records';
import { readMemberRecord } from '../../../net/query/memberRecord';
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

export async function banners(codes: string): Promise<Banner[]> {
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

/** The load's models: those of every type, with the type list for the chips. */
export async function cityModels(
  regionId: unknown,
): Promise<{ carTypes: CarModelType[]; cars: CarModel[] }> {
  const { data } = await ApiClient.post(
    ApiPaths.CAR_MODEL_LIST_API,
    { regionId, type: '' },
    false,
    { decode: decodeModelList },
  );
  return { carTypes: [ALL_TYPES, ...(data?.typeList ?? [])], cars: data?.modelList?.list ?? [] };
}

export async function publishedVersion(): Promise<unknown> {
  const { data } = await ApiClient.post(ApiPaths.APP_VERSION_API, { state: isIOS ? 0 : 1 });
  return data;
}

export async function cityStores(region: Region | null, location: GeoPosition | null) {
  const { stores } = await fetchShopList({
    region: region?.regionId ?? '',
    lng: location?.longitude ?? '',
    lat: location?.latitude ?? '',
  });
  return stores;
}

export async function locatedRegion(location: GeoPosition): Promise<Region | null> {
  const { data } = await ApiClient.post(
    ApiPaths.GET_REGION_INFO_API,
    { city: location.city ?? '' },
    false,
    { decode: decodeLocatedRegion },
  );
  return data?.region ?? null;
}

/** Without a position the home page opens on the server's first hot city. */
export async function firstHotCity(): Promise<Region | null> {
  const { data } = await ApiClient.post(ApiPaths.REGION_LIST_API, { isTop: 1 }, false, {
    decode: decodeRegionList,
  });
  return data?.regionTopList?.[0] ?? null;
}

/**
 * The member record refreshed (joining a screen's request for it, or taking a young answer);
 * then whether a car of the member's is out on rental.
 */
export async function memberHasCarOut(): Promise<boolean> {
  try {
    await readMemberRecord(BACKGROUND);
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
