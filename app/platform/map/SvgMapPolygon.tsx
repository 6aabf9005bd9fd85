import { PixelRatio, StyleSheet } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { mapColorToCss } from './mapColor';
import { useMapViewport } from './mapViewport';
import { project } from './projection';
import { POLYGON_DEFAULTS, type MapPolygonProps } from './types';

/** A polygon overlay of the SVG map. */
export function SvgMapPolygon({
  points = POLYGON_DEFAULTS.points,
  fillColor = POLYGON_DEFAULTS.fillColor,
  stroke = POLYGON_DEFAULTS.stroke,
}: MapPolygonProps) {
  const map = useMapViewport();
  if (!map || points.length < 3) return null;
  const { width, height } = map.viewport;
  const drawn = points
    .map((point) => project(point, map.viewport))
    .map(({ x, y }) => `${x.toFixed(1)},${y.toFixed(1)}`)
    .join(' ');
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Polygon
        points={drawn}
        fill={mapColorToCss(fillColor)}
        stroke={mapColorToCss(stroke.color)}
        strokeWidth={stroke.width / PixelRatio.get()}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
