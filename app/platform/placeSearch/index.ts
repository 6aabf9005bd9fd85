import { NativeModules } from 'react-native';
import type { LatLng } from '../geo/LatLng';
import { OfflinePlaceSearch } from './offlinePlaceSearch';
import type { DoorAddress, PlaceSearchContract } from './types';

export * from './types';

/** Our thin module over the Baidu SDK's place search and spatial utilities. */
interface VeloriPlaceSearchModule {
  searchKeyword(keyword: string, city: string): Promise<DoorAddress[]>;
  geocodeSearch(latitude: number, longitude: number): Promise<DoorAddress[]>;
  isPointInPolygon(polygon: readonly LatLng[], point: LatLng): Promise<boolean>;
}

const native = (NativeModules as { VeloriPlaceSearch?: VeloriPlaceSearchModule }).VeloriPlaceSearch;

// Builds without the Baidu SDK linked use the bundled gazetteer, as the web build does.
export const PlaceSearch: PlaceSearchContract = native
  ? {
      searchKeyword: (keyword, city) => native.searchKeyword(keyword, city),
      geocodeSearch: ({ latitude, longitude }) => native.geocodeSearch(latitude, longitude),
      isPointInPolygon: (polygon, point) => native.isPointInPolygon(polygon, point),
    }
  : OfflinePlaceSearch;
