import { ToastHelper } from '../../../components/ToastHelper';
import type { LatLng } from '../../../platform/geo/LatLng';
import type { DoorAddress } from '../bookingTypes';
import { PlaceSearch } from './PlaceSearch';

export const OUTSIDE_SERVICE_AREA = '您的送车地点过远，暂不提供送车服务';

/**
 * Whether the place lies inside the service area. A place outside, or one the test cannot
 * judge, is refused with a toast so that the tap never seems to do nothing.
 */
export async function acceptPlace(
  polygon: readonly LatLng[],
  place: DoorAddress,
): Promise<boolean> {
  let inside: boolean;
  try {
    inside = await PlaceSearch.isPointInPolygon(polygon, place.location);
  } catch (e) {
    ToastHelper.show(e instanceof Error && e.message ? e.message : OUTSIDE_SERVICE_AREA);
    return false;
  }
  if (!inside) ToastHelper.show(OUTSIDE_SERVICE_AREA);
  return inside;
}
