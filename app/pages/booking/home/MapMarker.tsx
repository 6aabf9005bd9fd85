import {
  MapMarker as PlatformMapMarker,
  MARKER_DEFAULTS,
  type MapMarkerProps,
} from '../../../platform/map';

export type { MapMarkerProps } from '../../../platform/map';

/** One marker on the map view; a marker with `fixedScreenPosition` stays put while the map moves. */
export function MapMarker({
  location = MARKER_DEFAULTS.location,
  rotate = MARKER_DEFAULTS.rotate,
  ...rest
}: MapMarkerProps) {
  return <PlatformMapMarker location={location} rotate={rotate} {...rest} />;
}
