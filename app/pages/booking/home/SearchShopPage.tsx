import type { ReactNode } from 'react';
import { FlatList, Image, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { EmptyView } from '../../../components/EmptyView';
import { SearchBar } from '../../../components/SearchBar';
import { ToastHelper } from '../../../components/ToastHelper';
import type { ApiError } from '../../../net/ApiClient';
import type { Store } from '../../../net/records';
import type { LatLng } from '../../../platform/geo/LatLng';
import { MapView } from '../../../platform/map';
import { isIOS } from '../../../platform/os';
import { WindowSize } from '../../../platform/ui/WindowSize';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { MapMarker } from './MapMarker';
import { fetchShopList } from './shopList';
import { markerEntries, storesOnMap, type StoreMarkerEntry } from './storeMarkers';
import { StoreRow, StoreSeparator } from './StoreRow';

interface SearchShopState {
  markers: StoreMarkerEntry[];
  shown: Store[];
  keyword: string;
  /** The list pane is drawn up to half the window (and scrolls) rather than kept low. */
  paneRaised: boolean;
  /** A keyword search found nothing: the list says so instead of keeping stale stores. */
  nothingFound: boolean;
}

const LOW_PANE = 140;

/** Searches the city's stores by keyword, with a map above and an expandable list below. */
export class SearchShopPage extends BasePage<'SearchShopPage', SearchShopState> {
  state: SearchShopState = {
    markers: markerEntries(storesOnMap(this.getParam('shops'))),
    shown: this.getParam('shops') ?? [],
    keyword: '',
    paneRaised: false,
    nothingFound: false,
  };
  /** Only the search asked for last fills the list. */
  private readonly searches = this.requestSequence();

  private search = () => {
    const { keyword } = this.state;
    const isCurrent = this.searches.begin();
    if (keyword === '') {
      const stores = storesOnMap(this.getParam('shops'));
      this.setState({ shown: stores, markers: markerEntries(stores), nothingFound: false });
      return;
    }
    const region = this.getParam('region');
    if (!region) return;
    const location = this.getParam('location');
    fetchShopList(
      {
        region: region.regionId,
        keyWord: keyword,
        lng: location?.longitude ?? '',
        lat: location?.latitude ?? '',
      },
      true,
    ).then(
      ({ stores }) => {
        if (isCurrent()) this.setState({ shown: stores, nothingFound: stores.length === 0 });
      },
      (error: ApiError) => isCurrent() && ToastHelper.show(error.message),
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

  renderContent(): ReactNode {
    const location = this.getParam('location');
    const center: LatLng = location ?? { latitude: 0, longitude: 0 };
    return (
      <View style={styles.page}>
        <SearchBar
          placeholder="搜索门店"
          searchText={this.state.keyword}
          onChangeText={(keyword) => this.setState({ keyword })}
          onSubmitEditing={this.search}
        />
        <MapView style={styles.map} center={center} zoom={isIOS ? 18 : 10}>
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
