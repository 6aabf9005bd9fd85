import { isPointInPolygon } from '../../../shared/pointInPolygon';
import type { LatLng } from '../geo/LatLng';

export type PolygonTest = { inside: boolean } | { error: string };

function isCoordinate(value: LatLng): boolean {
  return Number.isFinite(value.latitude) && Number.isFinite(value.longitude);
}

function distinctCorners(corners: readonly LatLng[]): number {
  return new Set(corners.map((c) => `${c.latitude},${c.longitude}`)).size;
}

/**
 * Tests a point against a polygon given as corners (closed or not) by the rule the server
 * applies too; the border counts as inside.
 */
export function testPointInPolygon(corners: readonly LatLng[], target: LatLng): PolygonTest {
  if (distinctCorners(corners) < 3) return { error: '服务区域无效' };
  if (!corners.every(isCoordinate) || !isCoordinate(target)) return { error: '坐标无效' };
  return { inside: isPointInPolygon(corners, target) };
}
