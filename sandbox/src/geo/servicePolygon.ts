export interface Point {
  latitude: number;
  longitude: number;
}

/** The "#"-joined latitude and longitude texts of a city, paired by position. */
export function parseServicePolygon(lat: string, lng: string): Point[] {
  if (!lat || !lng) return [];
  const lats = lat.split('#');
  const lngs = lng.split('#');
  const points: Point[] = [];
  for (let i = 0; i < Math.min(lats.length, lngs.length); i++) {
    if (lats[i] && lngs[i]) points.push({ latitude: Number(lats[i]), longitude: Number(lngs[i]) });
  }
  return points;
}

export function joinServicePolygon(points: readonly Point[]): { lat: string; lng: string } {
  return {
    lat: points.map((p) => p.latitude).join('#'),
    lng: points.map((p) => p.longitude).join('#'),
  };
}

/** Ray casting; the polygon needs at least three corners to contain anything. */
export function isInsidePolygon(polygon: Point[], point: Point): boolean {
  if (polygon.length < 3) return false;
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    const crosses =
      a.latitude > point.latitude !== b.latitude > point.latitude &&
      point.longitude <
        ((b.longitude - a.longitude) * (point.latitude - a.latitude)) / (b.latitude - a.latitude) +
          a.longitude;
    if (crosses) inside = !inside;
  }
  return inside;
}
