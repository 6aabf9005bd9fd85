import { distanceMeters } from '../geo/distance';
import type { LatLng } from '../geo/LatLng';
import { GAZETTEER, type GazetteerCity, type GazetteerPlace } from './gazetteer';

export { nearestCity, NEAREST_CITY_MAX_METERS } from './nearestCity';

/** Reverse geocoding lists places within this distance of the point. */
export const AROUND_RADIUS_METERS = 20_000;
export const AROUND_LIMIT = 10;

function bareCityName(name: string): string {
  return name.trim().replace(/市$/, '');
}

/** The city by its name, with or without the trailing "市". */
export function findCity(name: string, cities: readonly GazetteerCity[] = GAZETTEER) {
  const wanted = bareCityName(name);
  if (!wanted) return undefined;
  return cities.find((city) => bareCityName(city.name) === wanted);
}

/** Places of the city whose name or address contains the keyword (case-insensitive). */
export function searchPlaces(
  keyword: string,
  cityName: string,
  cities: readonly GazetteerCity[] = GAZETTEER,
): GazetteerPlace[] {
  const needle = keyword.trim().toLowerCase();
  const city = findCity(cityName, cities);
  if (!needle || !city) return [];
  return city.places.filter(
    (place) =>
      place.title.toLowerCase().includes(needle) || place.address.toLowerCase().includes(needle),
  );
}

/** Places of every city near the point, nearest first. */
export function placesAround(
  point: LatLng,
  { radiusMeters = AROUND_RADIUS_METERS, limit = AROUND_LIMIT } = {},
  cities: readonly GazetteerCity[] = GAZETTEER,
): GazetteerPlace[] {
  return cities
    .flatMap((city) => city.places)
    .map((place) => ({ place, distance: distanceMeters(point, place.location) }))
    .filter(({ distance }) => distance <= radiusMeters)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, limit)
    .map(({ place }) => place);
}
