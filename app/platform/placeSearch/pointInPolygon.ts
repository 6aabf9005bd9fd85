import type { LatLng } from '../geo/LatLng';

export type PolygonTest = { inside: boolean } | { error: string };

type Point = readonly [x: number, y: number];

function isCoordinate(value: LatLng): boolean {
  return Number.isFinite(value.latitude) && Number.isFinite(value.longitude);
}

/** True when `p` lies on the segment from `a` to `b`. */
function onSegment(p: Point, a: Point, b: Point): boolean {
  const cross = (b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0]);
  if (cross !== 0) return false;
  return (
    Math.min(a[0], b[0]) <= p[0] &&
    p[0] <= Math.max(a[0], b[0]) &&
    Math.min(a[1], b[1]) <= p[1] &&
    p[1] <= Math.max(a[1], b[1])
  );
}

/**
 * Even-odd ray casting over a closed ring. A service area is a city's outline, a few dozen
 * corners; this is all the geometry the app needs, without a geometry library in the bundle.
 */
function ringContains(ring: readonly Point[], p: Point): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    if (onSegment(p, a, b)) return true;
    if (a[1] > p[1] !== b[1] > p[1]) {
      const x = ((b[0] - a[0]) * (p[1] - a[1])) / (b[1] - a[1]) + a[0];
      if (p[0] < x) inside = !inside;
    }
  }
  return inside;
}

/** Tests a point against a polygon given as corners (closed or not); the border counts as inside. */
export function testPointInPolygon(corners: readonly LatLng[], target: LatLng): PolygonTest {
  if (corners.length < 3) return { error: '服务区域无效' };
  if (!corners.every(isCoordinate) || !isCoordinate(target)) return { error: '坐标无效' };
  const ring: Point[] = corners.map((c) => [c.longitude, c.latitude]);
  const first = ring[0];
  const last = ring[ring.length - 1];
  if (first[0] !== last[0] || first[1] !== last[1]) ring.push(first);
  if (ring.length < 4) return { error: '服务区域无效' };
  return { inside: ringContains(ring, [target.longitude, target.latitude]) };
}
