import { createRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BasePage } from '../../../components/BasePage';
import type { Store } from '../../../net/records';
import type { LatLng } from '../../../platform/geo/LatLng';
import { MapView } from '../../../platform/map';
import { zoomShowing } from '../../../platform/map/zoomShowing';
import { CardStrip, cardSlotWidth, type CardStripHandle } from '../../../platform/ui/CardStrip';
import { WindowSize, windowSizeNow } from '../../../platform/ui/WindowSize';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { CentrePin, type MapAreaSize } from './CentrePin';
import { MapMarker } from './MapMarker';
import { SearchEntryBar } from './SearchEntryBar';
import { markerEntries, storesOnMap, type StoreMarkerEntry } from './storeMarkers';

interface CarShopState {
  active: number;
  mapCenter: LatLng;
  mapSize: MapAreaSize;
  zoom: number;
}

/** Kept free around the opening view's points: the card strip lies over the map's bottom. */
const OPENING_MARGINS = { top: 40, right: 40, bottom: 58 + 18 + 120 + 20, left: 40 };
/** The map area before it has been measured: the window below the header and search bar. */
function firstGuess(): MapAreaSize {
  const window = windowSizeNow();
  return { width: window.width, height: Math.max(window.height - 50 - 64, 1) };
}

const isKnown = (position: LatLng | null | undefined): position is LatLng =>
  !!position && (position.latitude !== 0 || position.longitude !== 0);

/** The city's stores on a map with a card strip; the card and the marker follow each other. */
export class CarShopPage extends BasePage<'CarShopPage', CarShopState> {
  private readonly stores: Store[] = storesOnMap(this.getParam('shops'));
  private readonly markers: StoreMarkerEntry[] = markerEntries(this.stores);
  private readonly strip = createRef<CardStripHandle>();

  /** The customer when known, else the first store: the map opens centred on it. */
  private readonly openingCenter: LatLng = this.customer() ??
    this.markers[0]?.coordinate ?? { latitude: 0, longitude: 0 };
  private zoomFitted = false;

  state: CarShopState = {
    active: 0,
    mapCenter: this.openingCenter,
    mapSize: { width: 0, height: 0 },
    zoom: this.openingZoom(firstGuess()),
  };

  private customer(): LatLng | undefined {
    const center = this.getParam('center');
    return isKnown(center) ? center : undefined;
  }

  /** Close enough in to tell the streets apart, far enough out to show the chosen store too. */
  private openingZoom(size: MapAreaSize): number {
    const store = this.markers[0]?.coordinate;
    return zoomShowing(this.openingCenter, store ? [store] : [], size, OPENING_MARGINS);
  }

  private activate(index: number): void {
    const marker = this.markers[index];
    if (!marker) return;
    this.setState({ active: index, mapCenter: marker.coordinate });
  }

  private onMarkerPress = (title: string) => {
    const index = this.markers.findIndex((m) => m.title === title);
    if (index < 0) return;
    this.activate(index);
    this.strip.current?.snapToItem(index, true);
  };

  private onSnapToItem = (index: number) => {
    if (index !== this.state.active) this.activate(index);
  };

  private openSearch = () => {
    this.pushPage('SearchShopPage', {
      region: this.getParam('region'),
      location: this.getParam('center'),
      shops: this.getParam('shops'),
    });
  };

  private goChooseCar = () => {
    const store = this.stores[this.state.active];
    if (!store) return;
    this.getParam('completion')?.(store);
    this.pop();
  };

  private onMapLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const mapSize = { width, height };
    // Fitted once, to the measured map: later the customer's own zoom is kept.
    const fit = !this.zoomFitted && width > 0 && height > 0;
    if (fit) this.zoomFitted = true;
    if (fit) this.setState({ mapSize, zoom: this.openingZoom(mapSize) });
    else this.setState({ mapSize });
  };

  private renderCard(marker: StoreMarkerEntry, index: number, gap: number): ReactNode {
    const active = index === this.state.active;
    return (
      <Pressable
        role="link"
        style={[styles.card, { marginHorizontal: gap }]}
        onPress={() =>
          this.pushPage('ShopIndexPage', {
            id: this.stores[index].stores_id,
            title: this.stores[index].stores_name,
          })
        }
      >
        <Image
          source={active ? images.location : images.building}
          style={styles.cardIcon}
          accessibilityLabel={active ? '当前门店' : undefined}
        />
        <View style={styles.cardTexts}>
          <Text style={styles.cardName} numberOfLines={1}>
            {marker.title}
          </Text>
          <Text style={styles.cardAddress} numberOfLines={2}>
            {marker.address}
          </Text>
          <Text style={styles.cardDistance}>距离坐标位置{marker.distance}km</Text>
        </View>
      </Pressable>
    );
  }

  renderContent(): ReactNode {
    const customer = this.customer();
    const { active, mapCenter, mapSize, zoom } = this.state;
    const hasStore = this.markers.length > 0;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => {
          const bottom = insets?.bottom ?? 0;
          return (
            <View style={styles.page}>
              <View style={styles.searchBar}>
                <SearchEntryBar placeholder="搜索门店" onFocus={this.openSearch} />
              </View>
              <View style={styles.mapArea} onLayout={this.onMapLayout} testID="storeMapArea">
                <MapView
                  style={StyleSheet.absoluteFill}
                  center={mapCenter}
                  zoom={zoom}
                  onMarkerPress={this.onMarkerPress}
                >
                  {this.markers.map((marker, index) => (
                    <MapMarker
                      key={`${index}-${marker.title}`}
                      title={marker.title}
                      location={marker.coordinate}
                      icon={index === active ? images.storeMarkerSelected : images.storeMarker}
                      zIndex={index + (index === active ? 30 : 10)}
                    />
                  ))}
                  {customer && <MapMarker location={customer} icon={images.myLocation} />}
                  <CentrePin size={mapSize} />
                </MapView>
                {hasStore && (
                  <WindowSize>
                    {({ width }) => (
                      <CardStrip
                        ref={this.strip}
                        data={this.markers}
                        stripWidth={width}
                        itemWidth={cardSlotWidth(width)}
                        onSnapToItem={this.onSnapToItem}
                        renderItem={(marker, index) =>
                          this.renderCard(marker, index, Math.round(width * 0.02))
                        }
                        style={[styles.strip, { bottom: STRIP_ABOVE_BUTTON + bottom }]}
                      />
                    )}
                  </WindowSize>
                )}
                <Pressable
                  role="button"
                  accessibilityLabel="去选车"
                  disabled={!hasStore}
                  onPress={this.goChooseCar}
                  style={[styles.go, { bottom: 15 + bottom }, !hasStore && styles.goDisabled]}
                >
                  <Text style={styles.goText}>去选车</Text>
                </Pressable>
              </View>
            </View>
          );
        }}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

/** The button's own 15 + 44, and a gap of 12 between the cards and the button. */
const STRIP_ABOVE_BUTTON = 15 + 44 + 12;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  searchBar: { height: 50, justifyContent: 'center', backgroundColor: palette.white },
  mapArea: { flex: 1 },
  strip: { position: 'absolute', left: 0 },
  card: {
    height: 120,
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 4,
    borderLeftWidth: 4,
    borderLeftColor: palette.storeCardEdge,
    paddingHorizontal: 15,
  },
  cardIcon: { width: 20, height: 20, resizeMode: 'contain' },
  cardTexts: { flex: 1, marginLeft: 12 },
  cardName: { fontSize: 15, color: palette.storeName },
  cardAddress: { marginTop: 8, fontSize: 13, color: palette.text },
  cardDistance: { marginTop: 8, fontSize: 11, color: palette.textLight },
  go: {
    position: 'absolute',
    left: 15,
    right: 15,
    height: 44,
    borderRadius: 7,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goDisabled: { backgroundColor: palette.disabled },
  goText: { fontSize: 16, fontWeight: '500', color: palette.white },
});
