import { isPointInPolygon } from '../../../shared/pointInPolygon.ts';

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

/** Whether a door address lies in a city's service area; the border counts as inside. */
export const isInsidePolygon = (polygon: readonly Point[], point: Point): boolean =>
  isPointInPolygon(polygon, point);
