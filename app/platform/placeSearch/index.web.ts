import { OfflinePlaceSearch } from './offlinePlaceSearch';

export * from './types';

export const PlaceSearch = OfflinePlaceSearch;
