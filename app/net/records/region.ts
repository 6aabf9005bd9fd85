import type { LatLng } from '../../platform/geo/LatLng';
import * as v from 'valibot';
import {
  decoderOf,
  id,
  listField,
  listOf,
  orNull,
  record,
  recordField,
  requiredText,
  text,
  type Id,
} from './decode';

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

export const regionSchema = record({
  regionId: id,
  regionName: requiredText,
  lat: text,
  lng: text,
  acronym: text,
}) satisfies v.GenericSchema<unknown, Region>;

/** The answer naming the city of a position. */
export const decodeLocatedRegion = decoderOf(orNull(record({ region: recordField(regionSchema) })));

/** A region list answer: the located city, the hot cities and all of them. */
export const decodeRegionList = decoderOf(
  orNull(
    record({
      region: recordField(regionSchema),
      regionTopList: listField(regionSchema),
      regionList: listField(regionSchema),
    }),
  ),
);

/** A region search answer: the cities found. */
export const decodeRegions = decoderOf(listOf(regionSchema));
