import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { LatLng } from '../geo/LatLng';

export type { LatLng } from '../geo/LatLng';

export interface MapViewProps {
  center: LatLng;
  /** Baidu zoom level: 18 is street level, every level down halves the scale. */
  zoom: number;
  /** Called with the title of a tapped marker. */
  onMarkerPress?: (title: string) => void;
  /** Called with the new centre once the map has stopped moving after a drag. */
  onRegionChangeComplete?: (center: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface ScreenPixels {
  x: number;
  y: number;
}

export interface MapMarkerProps {
  title?: string;
  location?: LatLng;
  alpha?: number;
  rotate?: number;
  flat?: boolean;
  /** A packaged picture; the marker's anchor is its bottom centre. */
  icon?: ImageSourcePropType;
  zIndex?: number;
  /** Lift of the icon above its anchor, in pixels. */
  yOffset?: number;
  /** A marker with it stays at this screen point (pixels) while the map moves. */
  fixedScreenPosition?: ScreenPixels;
}

export interface PolygonStroke {
  width: number;
  /** Colour text; eight hex digits read as alpha-red-green-blue. */
  color: string;
}

export interface MapPolygonProps {
  points?: LatLng[];
  /** Colour text; eight hex digits read as alpha-red-green-blue. */
  fillColor?: string;
  stroke?: PolygonStroke;
}

export const MARKER_DEFAULTS = { location: { latitude: 0, longitude: 0 }, rotate: 0 } as const;
export const POLYGON_DEFAULTS: Required<MapPolygonProps> = {
  points: [{ latitude: 0, longitude: 0 }],
  stroke: { width: 5, color: 'AA00FF00' },
  fillColor: '2200FF00',
};
