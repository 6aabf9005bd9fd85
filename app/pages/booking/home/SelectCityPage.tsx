import { HeaderBackButton } from '@react-navigation/elements';
import { EmptyView } from '../../../components/EmptyView';
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { SearchBar } from '../../../components/SearchBar';
import { ToastHelper } from '../../../components/ToastHelper';
import { AppConfig } from '../../../config';
import { ApiClient } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { queryKeys } from '../../../net/query/keys';
import { LatestQuery } from '../../../net/query/latestQuery';
import { decodeRegionList, decodeRegions, sharedUser, type Region } from '../../../net/records';
import { NativePageBridge } from '../../../platform/nativePage';
import { WindowSize } from '../../../platform/ui/WindowSize';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { fullSections, letterSections, type CitySection } from './citySections';

interface SelectCityState {
  sections: CitySection[];
  searchText: string;
  /** The last search found no city: the list says so rather than going blank. */
  nothingFound: boolean;
}

/** Four to a row inside the padding and gaps, leaving room for the letter index. */
const chipWidth = (windowWidth: number): number => (windowWidth - 61) / 4;

/** Picks a city: the proposed one, the hot ones, or any by letter or by search. */
export class SelectCityPage extends BasePage<'SelectCityPage', SelectCityState> {
  state: SelectCityState = { sections: [], searchText: '', nothingFound: false };
  /** The full list and the searches: only the one asked for last is shown. */
  private readonly lists = new LatestQuery();

  willUnmount(): void {
    this.lists.stop();
  }

  didMount(): void {
    this.props.navigation.setOptions({
      headerLeft: (props) => (
        <HeaderBackButton
          {...props}
          accessibilityLabel="返回"
          tintColor={palette.textStrong}
          onPress={this.back}
        />
      ),
    });
  }

  private back = () => {
    if (!this.getParam('completion')) NativePageBridge.finish();
    if (this.props.navigation.canGoBack()) this.pop();
  };

  /** The full list: one shown before shows at once and is refreshed behind it. */
  loadData(): void {
    this.showLoading();
    const city = this.getParam('city');
    const params = { isTop: 1, ...(city ? { city } : null) };
    this.lists.follow(
      {
        queryKey: queryKeys.answer(ApiPaths.REGION_LIST_API, params),
        queryFn: async () =>
          (
            await ApiClient.post(ApiPaths.REGION_LIST_API, params, false, {
              decode: decodeRegionList,
            })
          ).data,
      },
      {
        shown: (data) => {
          this.hideLoading(false);
          this.setState({
            sections: fullSections(data?.region, data?.regionTopList, data?.regionList),
            nothingFound: false,
          });
        },
        failed: (error) => {
          if (this.loading) this.showLoadingError();
          ToastHelper.show(error.message);
        },
      },
    );
  }

  private search = () => {
    const keyWord = this.state.searchText;
    if (keyWord === '') {
      this.loadData();
      return;
    }
    const params = { channelId: AppConfig.channelId, keyWord };
    this.lists.follow(
      {
        queryKey: queryKeys.answer(ApiPaths.REGION_LIST_API, params),
        queryFn: async () =>
          (await ApiClient.post(ApiPaths.REGION_LIST_API, params, false, { decode: decodeRegions }))
            .data,
      },
      {
        shown: (found) =>
          this.setState({
            sections: letterSections(found, false),
            nothingFound: found.length === 0,
          }),
        failed: (error) => ToastHelper.show(error.message),
      },
    );
  };

  private choose(city: Region): void {
    try {
      if (sharedUser.isSet()) {
        ApiClient.post(ApiPaths.INSERT_REGION_HISTORY_API, {
          regionName: city.regionName,
        }).catch(() => undefined);
      }
      const completion = this.getParam('completion');
      if (completion) {
        completion(city);
        this.pop();
      } else {
        NativePageBridge.finishPageWithResult(city);
      }
    } catch (e) {
      ToastHelper.show(e instanceof Error ? e.message : String(e));
    }
  }

  private renderChips(section: CitySection, row: Region | null | Region[]): ReactElement {
    return (
      <WindowSize>{({ width }) => this.renderChipRow(section, row, chipWidth(width))}</WindowSize>
    );
  }

  private renderChipRow(
    section: CitySection,
    row: Region | null | Region[],
    width: number,
  ): ReactElement {
    if (section.kind === 'proposed') {
      const city = row as Region | null;
      return (
        <View style={styles.chips}>
          <Pressable
            style={[styles.chip, styles.proposedChip, { width }]}
            disabled={!city}
            onPress={() => city && this.choose(city)}
          >
            <Image source={images.location} style={styles.chipIcon} />
            <Text style={styles.chipText}>{city ? city.regionName : '正在定位'}</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.chips}>
        {(row as Region[]).map((city) => (
          <Pressable
            key={String(city.regionId)}
            style={[styles.chip, styles.hotChip, { width }]}
            onPress={() => this.choose(city)}
          >
            <Text style={styles.chipText}>{city.regionName}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <SearchBar
          placeholder="搜索城市"
          searchText={this.state.searchText}
          onChangeText={(searchText) => this.setState({ searchText })}
          onSubmitEditing={this.search}
        />
        {this.state.nothingFound ? (
          <EmptyView text="暂无数据" />
        ) : (
          <SectionList<Region | null | Region[], CitySection>
            sections={this.state.sections}
            stickySectionHeadersEnabled
            initialNumToRender={30}
            showsVerticalScrollIndicator={false}
            keyExtractor={(item, index) =>
              item && !Array.isArray(item) ? String(item.regionId) : `chips-${index}`
            }
            renderSectionHeader={({ section }) => (
              <Text style={[styles.header, section.kind === 'hot' && styles.hotHeader]}>
                {section.title}
              </Text>
            )}
            renderItem={({ item, section }) => {
              if (section.kind !== 'letter') return this.renderChips(section, item);
              const city = item as Region;
              return (
                <Pressable style={styles.row} onPress={() => this.choose(city)}>
                  <Text style={styles.rowText}>{city.regionName}</Text>
                </Pressable>
              );
            }}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: {
    padding: 10,
    fontWeight: 'bold',
    color: palette.text,
    backgroundColor: palette.sectionHeader,
  },
  hotHeader: { backgroundColor: palette.white },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingLeft: 7,
    paddingRight: 22,
    paddingBottom: 10,
    paddingTop: 2,
  },
  chip: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  proposedChip: { backgroundColor: palette.proposedChip },
  hotChip: { backgroundColor: palette.hotChip },
  chipIcon: { width: 12, height: 12, marginRight: 3, resizeMode: 'contain' },
  chipText: { fontSize: 12, color: palette.textStrong },
  row: {
    height: 55,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: palette.separator,
  },
  rowText: { marginLeft: 20, fontSize: 14, color: palette.textStrong },
});
