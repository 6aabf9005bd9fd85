import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import { point, polygon } from '@turf/helpers';
import type { LatLng } from '../geo/LatLng';

export type PolygonTest = { inside: boolean } | { error: string };

function isCoordinate(value: LatLng): boolean {
  return Number.isFinite(value.latitude) && Number.isFinite(value.longitude);
}

/** Tests a point against a polygon given as corners (closed or not); the border counts as inside. */
export function testPointInPolygon(corners: readonly LatLng[], target: LatLng): PolygonTest {
  if (corners.length < 3) return { error: '服务区域无效' };
  if (!corners.every(isCoordinate) || !isCoordinate(target)) return { error: '坐标无效' };
  const ring = corners.map((c) => [c.longitude, c.latitude]);
  const [first] = ring;
  const last = ring[ring.length - 1];
  if (first[0] !== last[0] || first[1] !== last[1]) ring.push([...first]);
  if (ring.length < 4) return { error: '服务区域无效' };
  const inside = booleanPointInPolygon(point([target.longitude, target.latitude]), polygon([ring]));
  return { inside };
}
