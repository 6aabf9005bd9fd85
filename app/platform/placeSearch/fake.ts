import type { LatLng } from '../geo/LatLng';
import { testPointInPolygon } from './pointInPolygon';
import type { DoorAddress, PlaceSearchContract } from './types';

export * from './types';

/** Test controls: the places each search answers, or a failure message. */
export const placeSearchFake = {
  keywordResults: [] as DoorAddress[],
  aroundResults: [] as DoorAddress[],
  /** When set, the next searches fail with this message. */
  failure: null as string | null,
  keywordQueries: [] as { keyword: string; city: string }[],
  aroundQueries: [] as LatLng[],
  reset(): void {
    placeSearchFake.keywordResults = [];
    placeSearchFake.aroundResults = [];
    placeSearchFake.failure = null;
    placeSearchFake.keywordQueries = [];
    placeSearchFake.aroundQueries = [];
  },
};

function answer(results: DoorAddress[]): Promise<DoorAddress[]> {
  const { failure } = placeSearchFake;
  return failure
    ? Promise.reject(new Error(failure))
    : Promise.resolve(results.map((r) => ({ ...r })));
}

export const PlaceSearch: PlaceSearchContract = {
  searchKeyword: (keyword, city) => {
    placeSearchFake.keywordQueries.push({ keyword, city });
    return answer(placeSearchFake.keywordResults);
  },
  geocodeSearch: (location) => {
    placeSearchFake.aroundQueries.push(location);
    return answer(placeSearchFake.aroundResults);
  },
  // The real test: screens' inside/outside decisions are what their tests check.
  isPointInPolygon: async (polygon, point) => {
    const result = testPointInPolygon(polygon, point);
    if ('error' in result) throw new Error(result.error);
    return result.inside;
  },
};
