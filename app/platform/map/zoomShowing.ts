import type { LatLng } from '../geo/LatLng';
import { toMercator } from './projection';

/** Layout units kept free at each edge of the map, e.g. where controls lie over it. */
export interface MapMargins {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const MAX_ZOOM = 18;
const MIN_ZOOM = 3;

/**
 * The closest whole zoom level (at most 18) at which a map of `size` centred on `center` shows
 * every one of `points` inside the margins.
 */
export function zoomShowing(
  center: LatLng,
  points: LatLng[],
  size: { width: number; height: number },
  margins: MapMargins,
): number {
  const c = toMercator(center);
  // Units available from the centre towards each edge; never less than one.
  const room = (edge: number, half: number) => Math.max(half - edge, 1);
  let metersPerUnit = 0;
  for (const point of points) {
    const m = toMercator(point);
    const dx = m.x - c.x;
    const dy = m.y - c.y;
    const across =
      dx >= 0 ? room(margins.right, size.width / 2) : room(margins.left, size.width / 2);
    const upDown =
      dy >= 0 ? room(margins.top, size.height / 2) : room(margins.bottom, size.height / 2);
    metersPerUnit = Math.max(metersPerUnit, Math.abs(dx) / across, Math.abs(dy) / upDown);
  }
  if (metersPerUnit === 0) return MAX_ZOOM;
  // At level 18 a unit spans a metre; each level down doubles it.
  const zoom = Math.floor(MAX_ZOOM - Math.log2(metersPerUnit));
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
}
