import { baiduSdk } from '../map/baiduSdk';
import { OfflinePlaceSearch } from './offlinePlaceSearch';
import { testPointInPolygon } from './pointInPolygon';
import type { DoorAddress, PlaceSearchContract } from './types';

export * from './types';

/** The SDK's failure as the contract's: an error whose message can be shown. */
async function searched<T>(search: Promise<T>): Promise<T> {
  try {
    return await search;
  } catch (error) {
    throw new Error(error instanceof Error && error.message ? error.message : '检索失败');
  }
}

/** The native answer as the contract's records, whatever else the SDK adds. */
function places(found: DoorAddress[]): DoorAddress[] {
  return found.map(({ title, address, location: { latitude, longitude } }) => ({
    title,
    address,
    location: { latitude, longitude },
  }));
}

// Builds without the Baidu SDK, or with the privacy terms refused, use the bundled gazetteer
// as the web build does.
export const PlaceSearch: PlaceSearchContract = {
  searchKeyword: async (keyword, city) => {
    const sdk = await baiduSdk();
    if (!sdk) return OfflinePlaceSearch.searchKeyword(keyword, city);
    return places(await searched(sdk.searchKeyword(keyword, city)));
  },
  geocodeSearch: async (location) => {
    const sdk = await baiduSdk();
    if (!sdk) return OfflinePlaceSearch.geocodeSearch(location);
    return places(await searched(sdk.geocodeSearch(location.latitude, location.longitude)));
  },
  isPointInPolygon: async (polygon, point) => {
    const sdk = await baiduSdk();
    if (!sdk) return OfflinePlaceSearch.isPointInPolygon(polygon, point);
    // The SDK answers anything; an area it cannot test fails as the contract says.
    const checked = testPointInPolygon(polygon, point);
    if ('error' in checked) throw new Error(checked.error);
    return searched(sdk.isPointInPolygon(polygon, point));
  },
};
