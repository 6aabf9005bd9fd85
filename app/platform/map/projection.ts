import type { LatLng } from '../geo/LatLng';

/** Screen point in layout units, origin at the top-left corner of the map view. */
export interface ScreenPoint {
  x: number;
  y: number;
}

export interface Viewport {
  center: LatLng;
  zoom: number;
  width: number;
  height: number;
}

const EARTH_RADIUS_M = 6378137;
const MAX_LATITUDE = 85.05112878;

// Zoom levels follow the Baidu map: at level 18 one layout unit spans about a metre,
// and every level down doubles it.
export function metersPerUnit(zoom: number): number {
  return 2 ** (18 - zoom);
}

function clampLatitude(latitude: number): number {
  return Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
}

/** Spherical Mercator metres of a point (x east, y north). */
export function toMercator({ latitude, longitude }: LatLng): ScreenPoint {
  const lat = (clampLatitude(latitude) * Math.PI) / 180;
  return {
    x: (EARTH_RADIUS_M * longitude * Math.PI) / 180,
    y: EARTH_RADIUS_M * Math.log(Math.tan(Math.PI / 4 + lat / 2)),
  };
}

export function fromMercator({ x, y }: ScreenPoint): LatLng {
  return {
    latitude: ((2 * Math.atan(Math.exp(y / EARTH_RADIUS_M)) - Math.PI / 2) * 180) / Math.PI,
    longitude: ((x / EARTH_RADIUS_M) * 180) / Math.PI,
  };
}

/** Where a point is drawn in a view centred on the viewport's centre. */
export function project(point: LatLng, { center, zoom, width, height }: Viewport): ScreenPoint {
  const m = toMercator(point);
  const c = toMercator(center);
  const scale = metersPerUnit(zoom);
  return { x: width / 2 + (m.x - c.x) / scale, y: height / 2 - (m.y - c.y) / scale };
}

/** The point drawn at a screen position. */
export function unproject(screen: ScreenPoint, { center, zoom, width, height }: Viewport): LatLng {
  const c = toMercator(center);
  const scale = metersPerUnit(zoom);
  return fromMercator({
    x: c.x + (screen.x - width / 2) * scale,
    y: c.y - (screen.y - height / 2) * scale,
  });
}

/**
 * The centre after the content was dragged by (dx, dy) units: the point under the finger
 * follows the finger, so the centre moves the opposite way.
 */
export function centerAfterDrag(viewport: Viewport, dx: number, dy: number): LatLng {
  return unproject({ x: viewport.width / 2 - dx, y: viewport.height / 2 - dy }, viewport);
}

/** Spacing of background grid lines: a round number of metres, roughly 100 units apart. */
export function gridStepMeters(zoom: number): number {
  const target = metersPerUnit(zoom) * 100;
  const power = 10 ** Math.floor(Math.log10(target));
  const mantissa = target / power;
  const nice = mantissa < 1.5 ? 1 : mantissa < 3.5 ? 2 : mantissa < 7.5 ? 5 : 10;
  return nice * power;
}

/** Mercator positions of the grid lines crossing the viewport, in layout units. */
export function gridLines(viewport: Viewport): { xs: number[]; ys: number[] } {
  const step = gridStepMeters(viewport.zoom);
  const scale = metersPerUnit(viewport.zoom);
  const c = toMercator(viewport.center);
  const left = c.x - (viewport.width / 2) * scale;
  const top = c.y + (viewport.height / 2) * scale;
  const xs: number[] = [];
  const ys: number[] = [];
  for (let x = Math.ceil(left / step) * step; x <= left + viewport.width * scale; x += step) {
    xs.push((x - left) / scale);
  }
  for (let y = Math.floor(top / step) * step; y >= top - viewport.height * scale; y -= step) {
    ys.push((top - y) / scale);
  }
  return { xs, ys };
}
