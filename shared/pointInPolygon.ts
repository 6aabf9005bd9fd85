/**
 * Whether a point lies in a polygon, the border included: the one rule the app (which offers
 * door-to-door service) and the sandbox (which accepts or refuses it) both apply. Plain
 * arithmetic, no imports, so that the app's bundler and the sandbox's Node alike can load it.
 */

export interface PolygonPoint {
  latitude: number;
  longitude: number;
}

/** Degrees; about a centimetre, well below what a map tap or a geocoder can tell apart. */
const BORDER_TOLERANCE = 1e-7;

function onSegment(p: PolygonPoint, a: PolygonPoint, b: PolygonPoint): boolean {
  const dx = b.longitude - a.longitude;
  const dy = b.latitude - a.latitude;
  const lengthSquared = dx * dx + dy * dy;
  let t = 0;
  if (lengthSquared > 0) {
    t = ((p.longitude - a.longitude) * dx + (p.latitude - a.latitude) * dy) / lengthSquared;
    t = Math.max(0, Math.min(1, t));
  }
  const nearestLng = a.longitude + t * dx;
  const nearestLat = a.latitude + t * dy;
  return Math.hypot(p.longitude - nearestLng, p.latitude - nearestLat) <= BORDER_TOLERANCE;
}

/**
 * Corners in order, closed (last = first) or not. Fewer than three distinct corners contain
 * nothing; a point on an edge or a corner is inside.
 */
export function isPointInPolygon(corners: readonly PolygonPoint[], point: PolygonPoint): boolean {
  const ring = corners.filter(
    (c, i) =>
      i === 0 || c.latitude !== corners[i - 1].latitude || c.longitude !== corners[i - 1].longitude,
  );
  if (ring.length > 1) {
    const first = ring[0];
    const last = ring[ring.length - 1];
    if (first.latitude === last.latitude && first.longitude === last.longitude) ring.pop();
  }
  if (ring.length < 3) return false;
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    if (onSegment(point, a, b)) return true;
    // Even-odd crossing of a ray towards growing longitude; the half-open latitude test counts
    // a ray through a corner once.
    if (a.latitude > point.latitude !== b.latitude > point.latitude) {
      const crossingLng =
        a.longitude +
        ((point.latitude - a.latitude) * (b.longitude - a.longitude)) / (b.latitude - a.latitude);
      if (point.longitude < crossingLng) inside = !inside;
    }
  }
  return inside;
}
