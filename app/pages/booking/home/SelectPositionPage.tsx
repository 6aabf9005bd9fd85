import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { SearchBar } from '../../../components/SearchBar';
import { ToastHelper } from '../../../components/ToastHelper';
import { palette } from '../../../theme/palette';
import type { DoorAddress } from '../bookingTypes';
import { PlaceList } from './PlaceList';
import { PlaceSearch } from './PlaceSearch';
import { acceptPlace } from './servicePlace';

interface SelectPositionState {
  keyword: string;
  places: DoorAddress[] | null;
}

/** Finds an address in the city by keyword; only places inside the service area are taken. */
export class SelectPositionPage extends BasePage<'SelectPositionPage', SelectPositionState> {
  state: SelectPositionState = { keyword: '', places: null };
  loading = false;

  private search = () => {
    PlaceSearch.searchKeyword(this.state.keyword, this.getParam('city') ?? '').then(
      (places) => this.setState({ places }),
      (error: Error) => ToastHelper.show(error.message),
    );
  };

  private choose = (place: DoorAddress) => {
    void acceptPlace(this.getParam('polygon') ?? [], place).then((inside) => {
      if (!inside) return;
      // Back past the map page, to the screen that asked for the address.
      this.props.navigation.pop(2);
      this.getParam('completion')?.(place);
    });
  };

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <SearchBar
          placeholder="搜索地址"
          searchText={this.state.keyword}
          onChangeText={(keyword) => this.setState({ keyword })}
          onSubmitEditing={this.search}
        />
        <PlaceList style={styles.list} places={this.state.places ?? []} onPress={this.choose} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  list: { flex: 1 },
});
