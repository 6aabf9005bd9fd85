import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  requireNativeComponent,
  type HostComponent,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import type { LatLng } from '../geo/LatLng';
import { isIOS } from '../os';
import {
  POLYGON_DEFAULTS,
  type MapMarkerProps,
  type MapPolygonProps,
  type MapViewProps,
} from './types';

/*
 * The contract of our native Baidu map components. Android draws markers and polygons as
 * child components; the iOS view takes them as data (`annotations`, `polygon`).
 */
type NativeMarker = Omit<MapMarkerProps, 'icon'> & { icon?: string };

interface NativeMapProps extends ViewProps {
  center: LatLng;
  zoomLevel: number;
  annotations?: NativeMarker[];
  polygon?: Required<MapPolygonProps>;
  onMarkerClick?: (event: NativeSyntheticEvent<{ title: string }>) => void;
  onMapStatusChangeFinish?: (event: NativeSyntheticEvent<{ target: LatLng }>) => void;
}

let nativeMap: HostComponent<NativeMapProps> | undefined;
let nativeMarker: HostComponent<NativeMarker> | undefined;
let nativePolygon: HostComponent<MapPolygonProps> | undefined;

function components() {
  nativeMap ??= requireNativeComponent<NativeMapProps>('BaiduMapView');
  nativeMarker ??= requireNativeComponent<NativeMarker>('BaiduMapOverlayMarker');
  nativePolygon ??= requireNativeComponent<MapPolygonProps>('BaiduMapOverlayPolygon');
  return { NativeMap: nativeMap, NativeMarker: nativeMarker, NativePolygon: nativePolygon };
}

function iconUri(icon: ImageSourcePropType | undefined): string | undefined {
  return icon ? Image.resolveAssetSource(icon)?.uri : undefined;
}

function toNativeMarker({ icon, ...rest }: MapMarkerProps): NativeMarker {
  return { ...rest, icon: iconUri(icon) };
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

export function BaiduMapView({
  center,
  zoom,
  onMarkerPress,
  onRegionChangeComplete,
  style,
  children,
  testID,
}: MapViewProps) {
  const { NativeMap } = components();
  const events = {
    onMarkerClick: (event: NativeSyntheticEvent<{ title: string }>) =>
      onMarkerPress?.(event.nativeEvent.title),
    onMapStatusChangeFinish: (event: NativeSyntheticEvent<{ target: LatLng }>) =>
      onRegionChangeComplete?.(event.nativeEvent.target),
  };
  if (!isIOS) {
    return (
      <NativeMap testID={testID} style={style} center={center} zoomLevel={zoom} {...events}>
        {children}
      </NativeMap>
    );
  }
  const elements = overlays(children);
  const annotations = elements
    .filter((el) => el.type === BaiduMapMarker)
    .map((el) => toNativeMarker(el.props as MapMarkerProps));
  const polygonElement = elements.find((el) => el.type === BaiduMapPolygon);
  const polygonProps = polygonElement?.props as MapPolygonProps | undefined;
  const polygon = polygonProps && {
    points: polygonProps.points ?? POLYGON_DEFAULTS.points,
    fillColor: polygonProps.fillColor ?? POLYGON_DEFAULTS.fillColor,
    stroke: polygonProps.stroke ?? POLYGON_DEFAULTS.stroke,
  };
  return (
    <NativeMap
      testID={testID}
      style={style}
      center={center}
      zoomLevel={zoom}
      annotations={annotations}
      polygon={polygon}
      {...events}
    />
  );
}

/** "BaiduMapOverlayMarker" on Android; on iOS the map view takes the marker as an annotation. */
export function BaiduMapMarker(props: MapMarkerProps) {
  if (isIOS) return null;
  const { NativeMarker } = components();
  return <NativeMarker {...toNativeMarker(props)} />;
}

/** "BaiduMapOverlayPolygon" on Android; on iOS the map view takes the polygon directly. */
export function BaiduMapPolygon({
  points = POLYGON_DEFAULTS.points,
  fillColor = POLYGON_DEFAULTS.fillColor,
  stroke = POLYGON_DEFAULTS.stroke,
}: MapPolygonProps) {
  if (isIOS) return null;
  const { NativePolygon } = components();
  return <NativePolygon points={points} fillColor={fillColor} stroke={stroke} />;
}
