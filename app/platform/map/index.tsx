import { BaiduMapView } from './BaiduMapView';
import { useBaiduSdk } from './baiduSdk';
import { SvgMapMarker } from './SvgMapMarker';
import { SvgMapPolygon } from './SvgMapPolygon';
import { SvgMapView } from './SvgMapView';
import type { MapViewProps } from './types';

export * from './types';

/**
 * The Baidu map once its SDK has started; the app's own map in builds without a Baidu key or
 * after the privacy terms were refused, so that the screens stay usable.
 */
export function MapView(props: MapViewProps) {
  return useBaiduSdk() ? <BaiduMapView {...props} /> : <SvgMapView {...props} />;
}

// Markers and polygons are data for the Baidu view and drawings inside the app's own map.
export const MapMarker = SvgMapMarker;
export const MapPolygon = SvgMapPolygon;
