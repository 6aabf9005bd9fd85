import { requireNativeView } from 'expo';
import {
  Children,
  Fragment,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Image, type ImageSourcePropType, type ViewProps } from 'react-native';
import type { LatLng } from '../geo/LatLng';
import { SvgMapMarker } from './SvgMapMarker';
import { SvgMapPolygon } from './SvgMapPolygon';
import {
  POLYGON_DEFAULTS,
  type MapMarkerProps,
  type MapPolygonProps,
  type MapViewProps,
} from './types';

/** A marker as the native map view takes it: the packaged picture as its address. */
export type NativeMarker = Omit<MapMarkerProps, 'icon'> & { icon?: string };

type NativeEvent<T> = { nativeEvent: T };

/** Props of the `VeloriBaiduMap` native view, the same on Android and iOS. */
export interface NativeMapProps extends ViewProps {
  center: LatLng;
  zoom: number;
  markers: NativeMarker[];
  polygon: Required<MapPolygonProps> | null;
  onMarkerPress: (event: NativeEvent<{ title: string }>) => void;
  onRegionChange: (event: NativeEvent<LatLng>) => void;
}

let nativeView: ComponentType<NativeMapProps> | undefined;

function NativeMap(props: NativeMapProps) {
  nativeView ??= requireNativeView<NativeMapProps>('VeloriBaiduMap');
  const View = nativeView;
  return <View {...props} />;
}

function iconUri(icon: ImageSourcePropType | undefined): string | undefined {
  return icon ? Image.resolveAssetSource(icon)?.uri : undefined;
}

function toNativeMarker({ icon, ...rest }: MapMarkerProps): NativeMarker {
  return { ...rest, icon: iconUri(icon) };
}

function toNativePolygon(props: MapPolygonProps): Required<MapPolygonProps> {
  return {
    points: props.points ?? POLYGON_DEFAULTS.points,
    fillColor: props.fillColor ?? POLYGON_DEFAULTS.fillColor,
    stroke: props.stroke ?? POLYGON_DEFAULTS.stroke,
  };
}

/** Markers and polygons among the children, fragments and arrays opened up. */
function overlays(children: ReactNode, found: ReactElement[] = []): ReactElement[] {
  Children.forEach(children, (child) => {
    if (!isValidElement(child)) return;
    if (child.type === Fragment)
      overlays((child.props as { children?: ReactNode }).children, found);
    else found.push(child);
  });
  return found;
}

/**
 * The Baidu map. The screens write markers and the polygon as children (the map module's
 * `MapMarker` and `MapPolygon`); the native view takes them as data.
 */
export function BaiduMapView({
  center,
  zoom,
  onMarkerPress,
  onRegionChangeComplete,
  style,
  children,
  testID,
}: MapViewProps) {
  const elements = overlays(children);
  const markers = elements
    .filter((el) => el.type === SvgMapMarker)
    .map((el) => toNativeMarker(el.props as MapMarkerProps));
  const polygonElement = elements.find((el) => el.type === SvgMapPolygon);
  const polygon = polygonElement ? toNativePolygon(polygonElement.props as MapPolygonProps) : null;
  return (
    <NativeMap
      testID={testID}
      style={style}
      center={center}
      zoom={zoom}
      markers={markers}
      polygon={polygon}
      onMarkerPress={(event) => onMarkerPress?.(event.nativeEvent.title)}
      onRegionChange={({ nativeEvent: { latitude, longitude } }) =>
        onRegionChangeComplete?.({ latitude, longitude })
      }
    />
  );
}
