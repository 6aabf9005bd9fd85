import type { ReactNode } from 'react';
import { FlatList, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { EmptyView } from '../../../components/EmptyView';
import { LoadingView } from '../../../components/LoadingView';
import { ToastHelper } from '../../../components/ToastHelper';
import type { ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { queryKeys } from '../../../net/query/keys';
import { LatestQuery } from '../../../net/query/latestQuery';
import type { Region, Store } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { SearchEntryBar } from './SearchEntryBar';
import { fetchShopList } from './shopList';
import { StoreRow, StoreSeparator } from './StoreRow';

interface SelectCarShopState {
  districts: Region[];
  active: number;
  stores: Store[];
  storesLoading: boolean;
  nearby: Store[] | null;
}

const NEARBY: Region = { regionId: '', regionName: '附近' };

/** Picks a store: districts of the city on the left, the district's stores on the right. */
export class SelectCarShopPage extends BasePage<'SelectCarShopPage', SelectCarShopState> {
  state: SelectCarShopState = {
    districts: [],
    active: 0,
    stores: [],
    storesLoading: false,
    nearby: null,
  };

  /** The stores of the district tapped last: a quicker tap on another makes an answer stale. */
  private readonly districtStores = new LatestQuery();

  willUnmount(): void {
    this.districtStores.stop();
  }

  private cityId(): string | number {
    return this.getParam('region')?.regionId ?? '';
  }

  private position() {
    const location = this.getParam('location');
    return { lng: location?.longitude ?? '', lat: location?.latitude ?? '' };
  }

  loadData(): void {
    this.showLoading();
    const region = this.cityId();
    void (async () => {
      try {
        const near = await fetchShopList({ region, ...this.position() });
        const { districts } = await fetchShopList({ region });
        const nearby = near.stores.length ? near.stores : null;
        this.hideLoading(false);
        LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
        this.setState(
          { districts: nearby ? [NEARBY, ...districts] : districts, nearby, active: 0 },
          () => this.loadDistrictStores(),
        );
      } catch (e) {
        ToastHelper.show((e as ApiError).message);
        this.showLoadingError();
      }
    })();
  }

  private loadDistrictStores(): void {
    const { active, districts, nearby } = this.state;
    const district = districts[active];
    if (!district) return;
    const districtId = district.regionId;
    if (districtId === '' || districtId === null || districtId === undefined) {
      this.districtStores.stop();
      this.setState({ stores: nearby ?? [], storesLoading: false });
      return;
    }
    const params = { ...this.position(), region: this.cityId(), regionId: districtId, keyword: '' };
    // A district shown before shows its stores at once (the answer below replaces this).
    this.setState({ storesLoading: true });
    this.districtStores.follow(
      {
        queryKey: queryKeys.answer(ApiPaths.SHOP_LIST_API, params),
        queryFn: () => fetchShopList(params),
      },
      {
        shown: ({ stores }) => {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
          this.setState({ stores, storesLoading: false });
        },
        failed: (error) => {
          ToastHelper.show(error.message);
          this.setState({ storesLoading: false });
        },
      },
    );
  }

  private chooseDistrict(index: number): void {
    this.setState({ active: index }, () => this.loadDistrictStores());
  }

  private choose(store: Store): void {
    this.getParam('completion')?.(store);
    this.pop();
  }

  private openSearch = () => {
    this.pushPage('SearchShopPage', {
      location: this.getParam('location'),
      region: this.getParam('region'),
      shops: this.state.nearby ?? undefined,
      completion: this.getParam('completion'),
    });
  };

  private renderStores(): ReactNode {
    const { stores, storesLoading } = this.state;
    if (storesLoading) return <LoadingView />;
    if (!stores.length) return <EmptyView text="该区域无门店" />;
    return (
      <FlatList
        data={stores}
        keyExtractor={(store) => String(store.stores_id)}
        ItemSeparatorComponent={StoreSeparator}
        renderItem={({ item }) => (
          <StoreRow
            store={item}
            photo={item.p_photo}
            height={80}
            onPress={() => this.choose(item)}
          />
        )}
      />
    );
  }

  renderContent(): ReactNode {
    const { districts, active } = this.state;
    if (!districts.length) return <EmptyView text="该城市暂时无门店" />;
    return (
      <View style={styles.page}>
        <View style={styles.searchBar}>
          <SearchEntryBar placeholder="搜索门店" onFocus={this.openSearch} />
        </View>
        <View style={styles.columns}>
          <FlatList
            style={styles.districts}
            role="tablist"
            aria-label="区域"
            aria-orientation="vertical"
            data={districts}
            keyExtractor={(district, index) => `${index}-${district.regionId}`}
            ItemSeparatorComponent={StoreSeparator}
            renderItem={({ item, index }) => (
              <Pressable
                role="tab"
                aria-selected={index === active}
                style={[styles.district, index === active && styles.activeDistrict]}
                onPress={() => this.chooseDistrict(index)}
              >
                <Text style={styles.districtName}>{item.regionName}</Text>
              </Pressable>
            )}
          />
          <View style={styles.stores}>{this.renderStores()}</View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  searchBar: { height: 50, justifyContent: 'center', backgroundColor: palette.white },
  columns: { flex: 1, flexDirection: 'row' },
  districts: {
    width: '20%',
    flexGrow: 0,
    backgroundColor: palette.districtColumn,
  },
  district: {
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.districtIdle,
  },
  activeDistrict: { backgroundColor: palette.white },
  districtName: { fontSize: 13, fontWeight: '500', color: palette.textStrong },
  stores: { flex: 1, backgroundColor: palette.white },
});
