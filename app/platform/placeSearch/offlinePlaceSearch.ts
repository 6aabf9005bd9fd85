import type { GazetteerPlace } from './gazetteer';
import { placesAround, searchPlaces } from './gazetteerSearch';
import { testPointInPolygon } from './pointInPolygon';
import type { DoorAddress, PlaceSearchContract } from './types';

function toDoorAddress({ title, address, location }: GazetteerPlace): DoorAddress {
  return { title, address, location: { ...location } };
}

/** Place search over the bundled gazetteer, and the shared polygon test. */
export const OfflinePlaceSearch: PlaceSearchContract = {
  searchKeyword: async (keyword, city) => searchPlaces(keyword, city).map(toDoorAddress),
  geocodeSearch: async (location) => {
    if (!Number.isFinite(location.latitude) || !Number.isFinite(location.longitude)) {
      throw new Error('坐标无效');
    }
    return placesAround(location).map(toDoorAddress);
  },
  isPointInPolygon: async (polygon, point) => {
    const result = testPointInPolygon(polygon, point);
    if ('error' in result) throw new Error(result.error);
    return result.inside;
  },
};
