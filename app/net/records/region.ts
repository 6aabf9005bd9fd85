import type { LatLng } from '../../platform/geo/LatLng';
import type { Id } from './decode';

/** A city (or a district inside a city). */
export interface Region {
  regionId: Id;
  regionName: string;
  /** Latitudes of the door-to-door service polygon, joined by "#"; empty = no service. */
  lat?: string | null;
  /** Longitudes of the same polygon, paired with `lat` by position. */
  lng?: string | null;
  /** Initial letter A–Z; any other value files the city under "#". */
  acronym?: string;
}

/**
 * The door-to-door service polygon of a city: the i-th latitude with the i-th longitude, pairs
 * with an empty part skipped, positions beyond the shorter list ignored. Empty = no service.
 */
export function servicePolygon(region: Pick<Region, 'lat' | 'lng'> | null | undefined): LatLng[] {
  const lats = region?.lat ? region.lat.split('#') : [];
  const lngs = region?.lng ? region.lng.split('#') : [];
  const points: LatLng[] = [];
  for (let i = 0; i < Math.min(lats.length, lngs.length); i++) {
    const lat = lats[i].trim();
    const lng = lngs[i].trim();
    if (lat === '' || lng === '') continue;
    const latitude = Number(lat);
    const longitude = Number(lng);
    if (Number.isFinite(latitude) && Number.isFinite(longitude))
      points.push({ latitude, longitude });
  }
  return points;
}
