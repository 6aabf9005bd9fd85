export * from './types';
export { SvgMapView as MapView } from './SvgMapView';
export { SvgMapMarker as MapMarker } from './SvgMapMarker';
export { SvgMapPolygon as MapPolygon } from './SvgMapPolygon';
