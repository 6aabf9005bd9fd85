import { CITY_GEOGRAPHY, type CityGeography } from '../../../shared/geography';
import { distanceMeters } from '../geo/distance';
import type { LatLng } from '../geo/LatLng';

/** A position further than this from every city is not in any city. */
export const NEAREST_CITY_MAX_METERS = 100_000;

type Centred = Pick<CityGeography, 'name' | 'center'>;

/**
 * The city whose centre is nearest to the point, if it lies within the limit. Reads the cities'
 * centres only, so that a position fix at start-up does not bring the gazetteer's places along.
 */
export function nearestCity(
  point: LatLng,
  maxMeters: number = NEAREST_CITY_MAX_METERS,
  cities: readonly Centred[] = CITY_GEOGRAPHY,
): Centred | undefined {
  let best: Centred | undefined;
  let bestDistance = Infinity;
  for (const city of cities) {
    const d = distanceMeters(point, city.center);
    if (d < bestDistance) {
      best = city;
      bestDistance = d;
    }
  }
  return bestDistance <= maxMeters ? best : undefined;
}
