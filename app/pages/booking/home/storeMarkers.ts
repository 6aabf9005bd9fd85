import type { LatLng } from '../../../platform/geo/LatLng';
import { zoomShowing, type MapMargins } from '../../../platform/map/zoomShowing';
import { numberOf, type Store } from '../../../net/records';

/** A store as the map shows it. */
export interface StoreMarkerEntry {
  title: string;
  /** Kilometres with two decimals. */
  distance: string;
  address: string;
  coordinate: LatLng;
}

function hasCoordinate(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** The stores that can stand on the map, in the order received. */
export function storesOnMap(stores: readonly Store[] | null | undefined): Store[] {
  return (stores ?? []).filter((s) => hasCoordinate(s.lng) && hasCoordinate(s.lat));
}

/** Kilometres as text with two decimals, from the metres the server sends. */
export function kilometres(distance: unknown): string {
  return (numberOf(distance) / 1000).toFixed(2);
}

export function storeCoordinate(store: Store): LatLng {
  return { latitude: numberOf(store.lat), longitude: numberOf(store.lng) };
}

/** One entry per store already filtered by `storesOnMap`, index for index. */
export function markerEntries(stores: readonly Store[]): StoreMarkerEntry[] {
  return stores.map((store) => ({
    title: store.stores_name ?? '',
    distance: kilometres(store.distance),
    address: store.detail_address ?? '',
    coordinate: storeCoordinate(store),
  }));
}

/**
 * The map's centre and zoom that show every point with `margins` to spare: the middle of their
 * bounds, at the closest level that holds them all. None for no points.
 */
export function viewShowing(
  points: readonly LatLng[],
  size: { width: number; height: number },
  margins: MapMargins,
): { center: LatLng; zoom: number } | null {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const center = {
    latitude: (Math.min(...lats) + Math.max(...lats)) / 2,
    longitude: (Math.min(...lngs) + Math.max(...lngs)) / 2,
  };
  // One point alone: the street it stands in.
  const zoom = points.length === 1 ? 16 : zoomShowing(center, [...points], size, margins);
  return { center, zoom };
}
