import { Pressable, Text, View } from 'react-native';
import type { LatLng } from '../geo/LatLng';
import type { MapMarkerProps, MapPolygonProps, MapViewProps } from './types';

export * from './types';

let shown: MapViewProps | undefined;

/** Test controls: the map on screen, and the moves a user makes on it. */
export const mapFake = {
  /** Props of the map view rendered last. */
  get current(): MapViewProps | undefined {
    return shown;
  },
  /** The user drags the map and lets go with this centre in the middle. */
  moveTo(center: LatLng): void {
    shown?.onRegionChangeComplete?.(center);
  },
  reset(): void {
    shown = undefined;
  },
};

export function MapView(props: MapViewProps) {
  shown = props;
  return (
    <View testID={props.testID} accessibilityLabel="地图" style={props.style}>
      {props.children}
    </View>
  );
}

/** A titled marker is a button named by its title; pressing it reports the title to the map. */
export function MapMarker({ title, location }: MapMarkerProps) {
  if (!title) return null;
  return (
    <Pressable accessibilityRole="button" onPress={() => shown?.onMarkerPress?.(title)}>
      <Text>{title}</Text>
      <Text>{location ? `${location.latitude},${location.longitude}` : ''}</Text>
    </Pressable>
  );
}

export function MapPolygon({ points = [] }: MapPolygonProps) {
  return <View accessibilityLabel={`服务区域 ${points.length}`} />;
}
