/**
 * Points around Wuhan's door-to-door service area with the answer both the app and the sandbox
 * must give: every corner and points along every edge are inside, as the rule says.
 */
import { cityGeography } from './geography.ts';
import type { PolygonPoint } from './pointInPolygon.ts';

export interface PolygonCase {
  label: string;
  point: PolygonPoint;
  inside: boolean;
}

export const WUHAN_AREA: readonly PolygonPoint[] = cityGeography('武汉市').serviceArea;

const along = (a: PolygonPoint, b: PolygonPoint, t: number): PolygonPoint => ({
  latitude: a.latitude + (b.latitude - a.latitude) * t,
  longitude: a.longitude + (b.longitude - a.longitude) * t,
});

const corners = WUHAN_AREA.map((c, i) => ({ label: `corner ${i}`, point: c, inside: true }));

const edges = WUHAN_AREA.flatMap((a, i) => {
  const b = WUHAN_AREA[(i + 1) % WUHAN_AREA.length];
  return [0.25, 0.5, 0.75].map((t) => ({
    label: `edge ${i}-${(i + 1) % WUHAN_AREA.length} at ${t}`,
    point: along(a, b, t),
    inside: true,
  }));
});

export const WUHAN_CASES: readonly PolygonCase[] = [
  ...corners,
  ...edges,
  { label: 'city centre', point: { latitude: 30.5928, longitude: 114.3055 }, inside: true },
  { label: 'just inside a corner', point: { latitude: 30.679, longitude: 114.2 }, inside: true },
  { label: 'north of the area', point: { latitude: 30.7, longitude: 114.3 }, inside: false },
  {
    label: 'level with the north corner',
    point: { latitude: 30.69, longitude: 114.35 },
    inside: false,
  },
  {
    label: 'level with the east corner',
    point: { latitude: 30.58, longitude: 114.46 },
    inside: false,
  },
  { label: 'just outside an edge', point: { latitude: 30.5, longitude: 114.401 }, inside: false },
  { label: 'far away', point: { latitude: 31.5, longitude: 121.47 }, inside: false },
];
