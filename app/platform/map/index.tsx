import { UIManager } from 'react-native';
import { BaiduMapMarker, BaiduMapPolygon, BaiduMapView } from './BaiduMapView';
import { SvgMapMarker } from './SvgMapMarker';
import { SvgMapPolygon } from './SvgMapPolygon';
import { SvgMapView } from './SvgMapView';

export * from './types';

// Builds without the Baidu SDK linked (simulators, development clients) fall back to the
// app's own map so that the screens stay usable.
const hasBaiduMap = UIManager.hasViewManagerConfig?.('BaiduMapView') ?? false;

export const MapView = hasBaiduMap ? BaiduMapView : SvgMapView;
export const MapMarker = hasBaiduMap ? BaiduMapMarker : SvgMapMarker;
export const MapPolygon = hasBaiduMap ? BaiduMapPolygon : SvgMapPolygon;
