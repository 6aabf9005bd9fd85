/** A point in decimal degrees. Map points are BD-09, the datum of the Baidu map SDK. */
export interface LatLng {
  latitude: number;
  longitude: number;
}
