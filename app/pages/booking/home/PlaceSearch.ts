import { PlaceSearch as PlatformPlaceSearch } from '../../../platform/placeSearch';
import type { LatLng } from '../../../platform/geo/LatLng';
import type { DoorAddress } from '../bookingTypes';

/** Finds places for door delivery and collection. */
export const PlaceSearch = {
  /** Places matching the keyword within the named city. */
  searchKeyword(keyword: string, city: string): Promise<DoorAddress[]> {
    return PlatformPlaceSearch.searchKeyword(keyword, city);
  },
  /** Places around a point. */
  geocodeSearch(location: LatLng): Promise<DoorAddress[]> {
    return PlatformPlaceSearch.geocodeSearch(location);
  },
  isPointInPolygon(polygon: readonly LatLng[], point: LatLng): Promise<boolean> {
    return PlatformPlaceSearch.isPointInPolygon(polygon, point);
  },
};
