/*
 * Shows a map of one city with its places, its service polygon and a pin fixed to the middle of
 * the view. When the map settles after a move, the new centre is stored and sent to two lookups:
 * the addresses nearby and the test against the service polygon. Their answers arrive
 * independently and fill separate notes below the map.
 */
import { useState } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { LatLng } from '../../platform/geo/LatLng';
import { MapMarker, MapPolygon, MapView } from '../../platform/map';
import { findCity } from '../../platform/placeSearch/gazetteerSearch';
import { PlaceSearch, type DoorAddress } from '../../platform/placeSearch';
import { GalleryNote, GallerySection } from './GallerySection';

/**
 * The assertion holds as long as the gazetteer contains this city; without the entry, the first
 * read of WUHAN.center would throw while rendering.
 */
const WUHAN = findCity('武汉市')!;

function formatPoint({ latitude, longitude }: LatLng): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

/** The map with markers, the service polygon and the fixed centre pin; drag it to pan. */
export function MapSection() {
  // Feeds the note, not the map: MapView keeps receiving WUHAN.center, so storing a new centre
  // does not push the map about.
  const [center, setCenter] = useState<LatLng>(WUHAN.center);
  // Width 0 means not measured yet, and the centre pin is held back until layout reports a real
  // size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [tapped, setTapped] = useState('');
  const [around, setAround] = useState<DoorAddress[]>([]);
  // Holds the polygon test's answer or, when the test fails, its error message; String() prints
  // either one.
  const [inside, setInside] = useState<boolean | string>('');

  const moved = (next: LatLng) => {
    setCenter(next);
    void PlaceSearch.geocodeSearch(next).then((places) => setAround(places.slice(0, 3)));
    PlaceSearch.isPointInPolygon(WUHAN.servicePolygon, next).then(setInside, (e: Error) =>
      setInside(e.message),
    );
  };

  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  // Layout sizes are in density-independent points, while the pin's position and offset are scaled
  // to physical pixels. A 390 by 260 view at ratio 3 puts the pin at x 585, y 390 with a yOffset
  // of 45.
  const ratio = PixelRatio.get();
  return (
    <GallerySection title="地图（拖动平移）">
      <View style={styles.map} onLayout={onLayout}>
        <MapView
          testID="gallery-map"
          style={StyleSheet.absoluteFill}
          center={WUHAN.center}
          zoom={12}
          onMarkerPress={setTapped}
          onRegionChangeComplete={moved}
        >
          <MapPolygon points={WUHAN.servicePolygon} />
          {WUHAN.places.map((place) => (
            <MapMarker
              key={place.title}
              title={place.title}
              location={place.location}
              zIndex={10}
            />
          ))}
          {size.width > 0 && (
            <MapMarker
              title="地图中心"
              zIndex={100}
              yOffset={15 * ratio}
              fixedScreenPosition={{ x: (size.width / 2) * ratio, y: (size.height / 2) * ratio }}
            />
          )}
        </MapView>
      </View>
      <GalleryNote>中心：{formatPoint(center)}</GalleryNote>
      <GalleryNote>服务区内：{String(inside)}</GalleryNote>
      <GalleryNote>附近：{around.map((p) => p.title).join('、')}</GalleryNote>
      <GalleryNote>点击的标记：{tapped}</GalleryNote>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  map: {
    height: 260,
  },
});
