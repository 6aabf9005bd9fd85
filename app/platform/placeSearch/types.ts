import type { LatLng } from '../geo/LatLng';

/** A place as the place search returns it: picked for door delivery or door pick-up. */
export interface DoorAddress {
  title: string;
  address: string;
  location: LatLng;
}

export interface PlaceSearchContract {
  /** Places matching the keyword within the named city. Fails with a message. */
  searchKeyword(keyword: string, city: string): Promise<DoorAddress[]>;
  /** Places around a point (reverse geocoding), nearest first. Fails with a message. */
  geocodeSearch(location: LatLng): Promise<DoorAddress[]>;
  /**
   * Whether the point lies inside the polygon. Fails with a message when the polygon
   * or the point cannot be tested (fewer than three corners, non-numeric coordinates).
   */
  isPointInPolygon(polygon: readonly LatLng[], point: LatLng): Promise<boolean>;
}
