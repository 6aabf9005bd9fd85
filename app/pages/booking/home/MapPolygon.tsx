import {
  MapPolygon as PlatformMapPolygon,
  POLYGON_DEFAULTS,
  type MapPolygonProps,
} from '../../../platform/map';

/** The service area drawn over the map; colours are alpha-red-green-blue hex texts. */
export function MapPolygon({
  points = POLYGON_DEFAULTS.points,
  fillColor,
  stroke = POLYGON_DEFAULTS.stroke,
}: MapPolygonProps) {
  return <PlatformMapPolygon points={points} fillColor={fillColor} stroke={stroke} />;
}
