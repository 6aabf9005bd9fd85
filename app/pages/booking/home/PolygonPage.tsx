import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { ToastHelper } from '../../../components/ToastHelper';
import type { LatLng } from '../../../platform/geo/LatLng';
import { MapView } from '../../../platform/map';
import { palette } from '../../../theme/palette';
import type { DoorAddress } from '../bookingTypes';
import { CentrePin, type MapAreaSize } from './CentrePin';
import { MapPolygon } from './MapPolygon';
import { PlaceList } from './PlaceList';
import { PlaceSearch } from './PlaceSearch';
import type { LooseLatLng } from './routeParams';
import { SearchEntryBar } from './SearchEntryBar';
import { acceptPlace } from './servicePlace';

interface PolygonState {
  places: DoorAddress[] | null;
  mapSize: MapAreaSize;
}

function toLatLng(point: LooseLatLng | null | undefined): LatLng {
  return { latitude: Number(point?.latitude ?? 0), longitude: Number(point?.longitude ?? 0) };
}

/** Picks an address inside the service area: the places around the centre pin of the map. */
export class PolygonPage extends BasePage<'PolygonPage', PolygonState> {
  private readonly mapCenter: LatLng = toLatLng(this.getParam('center'));
  private queryPosition: LatLng = this.mapCenter;

  state: PolygonState = { places: null, mapSize: { width: 0, height: 0 } };

  loadData(): void {
    const position = this.queryPosition;
    PlaceSearch.geocodeSearch(position).then(
      (places) => {
        // The map has moved on since: a later answer is on its way.
        if (position !== this.queryPosition) return;
        this.hideLoading(false);
        this.setState({ places });
      },
      (error: Error) => {
        if (position !== this.queryPosition) return;
        ToastHelper.show(error.message);
        this.showLoadingError();
      },
    );
  }

  private onMapStopped = (center: LatLng) => {
    this.queryPosition = center;
    this.loadData();
  };

  private onMapLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ mapSize: { width, height } });
  };

  private openSearch = () => {
    const { city, completion, polygon } = this.props.route.params;
    this.pushPage('SelectPositionPage', { city, completion, polygon });
  };

  private choose = (place: DoorAddress) => {
    void acceptPlace(this.getParam('polygon') ?? [], place).then((inside) => {
      if (!inside) return;
      this.pop();
      this.getParam('completion')?.(place);
    });
  };

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <View style={styles.searchBar}>
          <SearchEntryBar placeholder="搜索地址" onFocus={this.openSearch} />
        </View>
        <View style={styles.half} onLayout={this.onMapLayout}>
          <MapView
            style={StyleSheet.absoluteFill}
            center={this.mapCenter}
            zoom={16}
            onRegionChangeComplete={this.onMapStopped}
          >
            <MapPolygon points={this.getParam('polygon')} />
            <CentrePin size={this.state.mapSize} />
          </MapView>
        </View>
        <PlaceList style={styles.half} places={this.state.places ?? []} onPress={this.choose} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  searchBar: { height: 50, justifyContent: 'center', backgroundColor: palette.white },
  half: { flex: 1 },
});
