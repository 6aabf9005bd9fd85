import type { ReactNode } from 'react';
import {
  FlatList,
  Image,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { EmptyView } from '../../../components/EmptyView';
import { SearchBar } from '../../../components/SearchBar';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiPaths } from '../../../net/ApiPaths';
import { queryKeys } from '../../../net/query/keys';
import { LatestQuery } from '../../../net/query/latestQuery';
import type { Store } from '../../../net/records';
import type { LatLng } from '../../../platform/geo/LatLng';
import { MapView } from '../../../platform/map';
import { isIOS } from '../../../platform/os';
import { WindowSize } from '../../../platform/ui/WindowSize';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { MapMarker } from './MapMarker';
import { fetchShopList } from './shopList';
import { cityCentre } from '../placeFallback';
import { markerEntries, storesOnMap, viewShowing, type StoreMarkerEntry } from './storeMarkers';
import { StoreRow, StoreSeparator } from './StoreRow';

interface SearchShopState {
  markers: StoreMarkerEntry[];
  shown: Store[];
  keyword: string;
  /** The list pane is drawn up to half the window (and scrolls) rather than kept low. */
  paneRaised: boolean;
  /** A keyword search found nothing: the list says so instead of keeping stale stores. */
  nothingFound: boolean;
  /** The map's measured size, once laid out. */
  mapSize: { width: number; height: number } | null;
}

const LOW_PANE = 140;
/** Header and search bar above the map, until the map has been measured. */
const MAP_TOP_GUESS = 150;
/** Room kept round the fitted markers: their pins stand above their points. */
const MARKER_MARGINS = { top: 50, right: 30, bottom: 20, left: 30 };

/** Searches the city's stores by keyword, with a map above and an expandable list below. */
export class SearchShopPage extends BasePage<'SearchShopPage', SearchShopState> {
  state: SearchShopState = {
    markers: markerEntries(storesOnMap(this.getParam('shops'))),
    shown: this.getParam('shops') ?? [],
    keyword: '',
    paneRaised: false,
    nothingFound: false,
    mapSize: null,
  };
  /** Only the search asked for last fills the list. */
  private readonly searches = new LatestQuery();

  willUnmount(): void {
    this.searches.stop();
  }

  private search = () => {
    const { keyword } = this.state;
    if (keyword === '') {
      this.searches.stop();
      const stores = storesOnMap(this.getParam('shops'));
      this.setState({ shown: stores, markers: markerEntries(stores), nothingFound: false });
      return;
    }
    const region = this.getParam('region');
    if (!region) return;
    const location = this.getParam('location');
    const params = {
      region: region.regionId,
      keyWord: keyword,
      lng: location?.longitude ?? '',
      lat: location?.latitude ?? '',
    };
    this.searches.follow(
      {
        queryKey: queryKeys.answer(ApiPaths.SHOP_LIST_API, params),
        queryFn: () => fetchShopList(params, true),
      },
      {
        shown: ({ stores }) => this.setState({ shown: stores, nothingFound: stores.length === 0 }),
        failed: (error) => ToastHelper.show(error.message),
      },
    );
  };

  private togglePane = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(250, 'linear', 'scaleY'));
    this.setState(({ paneRaised }) => ({ paneRaised: !paneRaised }));
  };

  private choose(store: Store): void {
    this.props.navigation.pop(2);
    this.getParam('completion')?.(store);
  }

  private renderList(): ReactNode {
    const { shown, nothingFound, paneRaised } = this.state;
    if (nothingFound) return <EmptyView />;
    return (
      <FlatList
        data={shown}
        scrollEnabled={paneRaised}
        keyExtractor={(store) => String(store.stores_id)}
        ItemSeparatorComponent={StoreSeparator}
        renderItem={({ item }) => (
          <StoreRow
            store={item}
            photo={item.door_photo}
            height={100}
            onPress={() => this.choose(item)}
          />
        )}
      />
    );
  }

  /**
   * Around the customer when their position is known; otherwise the view that holds the stores'
   * markers, or failing those the city's centre.
   */
  private view(windowSize: { width: number; height: number }): { center: LatLng; zoom: number } {
    const location = this.getParam('location');
    const street = isIOS ? 18 : 10;
    if (location) return { center: location, zoom: street };
    const size = this.state.mapSize ?? {
      width: windowSize.width,
      height: Math.max(windowSize.height - LOW_PANE - MAP_TOP_GUESS, 1),
    };
    const fitted = viewShowing(
      this.state.markers.map((m) => m.coordinate),
      size,
      MARKER_MARGINS,
    );
    if (fitted) return fitted;
    return {
      center: cityCentre(this.getParam('region')) ?? { latitude: 0, longitude: 0 },
      zoom: 11,
    };
  }

  private onMapLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const known = this.state.mapSize;
    if (known && known.width === width && known.height === height) return;
    this.setState({ mapSize: { width, height } });
  };

  renderContent(): ReactNode {
    const location = this.getParam('location');
    return (
      <View style={styles.page}>
        <SearchBar
          placeholder="搜索门店"
          searchText={this.state.keyword}
          onChangeText={(keyword) => this.setState({ keyword })}
          onSubmitEditing={this.search}
        />
        <WindowSize>
          {(window) => {
            const { center, zoom } = this.view(window);
            return (
              <View style={styles.map} onLayout={this.onMapLayout}>
                <MapView style={styles.map} center={center} zoom={zoom}>
                  {this.state.markers.map((marker, index) => (
                    <MapMarker
                      key={`${index}-${marker.title}`}
                      title={marker.title}
                      location={marker.coordinate}
                      icon={images.storeMarker}
                      zIndex={index + 10}
                    />
                  ))}
                  {location && <MapMarker location={location} icon={images.myLocation} />}
                </MapView>
              </View>
            );
          }}
        </WindowSize>
        <WindowSize>
          {(window) => (
            <View
              style={[
                styles.pane,
                { height: this.state.paneRaised ? window.height / 2 : LOW_PANE },
              ]}
            >
              <Pressable
                role="button"
                accessibilityLabel="展开列表"
                style={styles.handle}
                onPress={this.togglePane}
              >
                <Image source={images.handle} />
              </Pressable>
              {this.renderList()}
            </View>
          )}
        </WindowSize>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  map: { flex: 1 },
  pane: { backgroundColor: palette.white },
  handle: { alignItems: 'center', paddingVertical: 10 },
});
