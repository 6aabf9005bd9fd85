import { createRef, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { FadeInImage } from '../../../components/FadeInImage';
import { ModelCard } from '../../../components/ModelCard';
import { PagedList } from '../../../components/PagedList';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import type { Params } from '../../../net/formEncode';
import {
  carModelSchema,
  decodeBrands,
  decodeModelTypes,
  type Brand,
  type CarModel,
  type CarModelType,
  type Region,
} from '../../../net/records';
import { images } from '../../../resources/images';
import { WindowSize } from '../../../platform/ui/WindowSize';
import { palette } from '../../../theme/palette';
import type { CarDetailParams } from '../bookingTypes';
import { DropDownPanel } from './DropDownPanel';

interface SelectCarState {
  filterBarHeight: number;
  /** None when the answer had no list: that panel does not exist. */
  brands?: Brand[];
  types?: CarModelType[];
  brand?: Brand;
  type?: CarModelType;
  city?: Region;
}

const PAGE_SIZE = 10;
/** Four to a row inside the panel's padding (7 and 22) and the chips' left margins. */
const chipWidth = (windowWidth: number): number => (windowWidth - 7 - 22 - 32) / 4;

/** The car models of a city in two columns, filtered by city, brand and type. */
export class SelectCarPage extends BasePage<'SelectCarPage', SelectCarState> {
  private list = createRef<PagedList<CarModel>>();
  private brandPanel = createRef<DropDownPanel>();
  private typePanel = createRef<DropDownPanel>();

  constructor(props: SelectCarPage['props']) {
    super(props);
    this.state = { filterBarHeight: 0, city: props.route.params?.region ?? undefined };
  }

  loadData(): void {
    this.showLoading();
    ApiClient.post(ApiPaths.BRAND_LIST_API, {}, false, { decode: decodeBrands })
      .then(({ data: brands }) => {
        return ApiClient.post(
          ApiPaths.CAR_MODEL_LIST_API,
          { regionId: this.state.city?.regionId ?? '' },
          false,
          { decode: decodeModelTypes },
        ).then(({ data: types }) => {
          this.hideLoading(false);
          this.setState({ brands, types });
        });
      })
      .catch((error: ApiError) => {
        ToastHelper.show(error.message);
        this.showLoadingError();
      });
  }

  private reload = (): void => this.list.current?.refresh();

  private chooseCity = (): void => {
    this.pushPage('SelectCityPage', {
      completion: (city: Region) => this.setState({ city }, this.reload),
    });
  };

  private toggleBrands = (): void => {
    if (!this.brandPanel.current) return;
    if (this.typePanel.current?.isShow()) this.typePanel.current.hide();
    this.brandPanel.current.show();
  };

  private toggleTypes = (): void => {
    if (!this.typePanel.current) return;
    if (this.brandPanel.current?.isShow()) this.brandPanel.current.hide();
    this.typePanel.current.show();
  };

  private chooseBrand(brand: Brand): void {
    this.brandPanel.current?.hide();
    this.setState({ brand }, this.reload);
  }

  private chooseType(type: CarModelType): void {
    this.typePanel.current?.hide();
    this.setState({ type }, this.reload);
  }

  private listParams(): Params {
    const { city, brand, type } = this.state;
    const params: Params = { regionId: city?.regionId ?? '', pageSize: PAGE_SIZE };
    if (brand) params.brandId = brand.brandId;
    if (type) params.typeId = type.type_id;
    return params;
  }

  private openModel(model: CarModel): void {
    // The booking goes on with its pick-up city, not the city the catalogue is filtered by.
    const { region, ...booking } = this.props.route.params;
    const detail: CarDetailParams = { ...booking, startRegion: region, model };
    this.pushPage('CarDetailPage', detail);
  }

  private measureBar = (event: LayoutChangeEvent): void => {
    this.setState({ filterBarHeight: event.nativeEvent.layout.height });
  };

  private renderFilter(label: string, onPress: () => void): ReactNode {
    return (
      <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.filter}>
        <View>
          <Text style={styles.filterText} numberOfLines={1}>
            {label}
          </Text>
          <Image source={images.cornerTriangle} style={styles.triangle} />
        </View>
      </Pressable>
    );
  }

  private renderModel = (model: CarModel): ReactElement => (
    <ModelCard
      cover={model.cover}
      name={model.modelName}
      price={model.rentsDaily}
      onPress={() => this.openModel(model)}
    />
  );

  private renderTypes(types: CarModelType[], width: number): ReactNode {
    return (
      <View style={styles.grid}>
        {types.map((type, i) => (
          <Pressable
            key={`${type.type_id}-${i}`}
            role="button"
            accessibilityLabel={type.type_name}
            onPress={() => this.chooseType(type)}
            style={[styles.chip, { width }]}
          >
            <Text style={styles.chipText}>{type.type_name}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  private renderBrands(brands: Brand[], width: number): ReactNode {
    return (
      <View style={styles.grid}>
        {brands.map((brand, i) => (
          <Pressable
            key={`${brand.brandId}-${i}`}
            role="button"
            accessibilityLabel={brand.brandName}
            onPress={() => this.chooseBrand(brand)}
            style={[styles.brand, { width }]}
          >
            <FadeInImage
              source={{ uri: brand.brandImg }}
              resizeMode="contain"
              style={[styles.logo, { width }]}
            />
            <Text style={styles.brandName}>{brand.brandName}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  renderContent(): ReactNode {
    const { city, brand, type, brands, types, filterBarHeight } = this.state;
    return (
      <View style={styles.page}>
        <View testID="filter-bar" style={styles.filterBar} onLayout={this.measureBar}>
          {this.renderFilter(city?.regionName || '选择城市', this.chooseCity)}
          {this.renderFilter(brand?.brandName ?? '不限品牌', this.toggleBrands)}
          {this.renderFilter(type?.type_name ?? '不限车型', this.toggleTypes)}
        </View>
        <PagedList<CarModel>
          ref={this.list}
          url={ApiPaths.CAR_TYPE_LIST_API}
          requestMethod="post"
          params={this.listParams()}
          pageKey="pageNum"
          pageSizeKey="pageSize"
          dataKey="list"
          row={carModelSchema}
          numColumns={2}
          renderItem={this.renderModel}
          separatorHeight={0}
          contentContainerStyle={styles.listContent}
          style={styles.list}
        />
        {types ? (
          <DropDownPanel ref={this.typePanel} offset={filterBarHeight}>
            <WindowSize>{(window) => this.renderTypes(types, chipWidth(window.width))}</WindowSize>
          </DropDownPanel>
        ) : null}
        {brands ? (
          <DropDownPanel ref={this.brandPanel} offset={filterBarHeight}>
            <WindowSize>
              {(window) => this.renderBrands(brands, chipWidth(window.width))}
            </WindowSize>
          </DropDownPanel>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  filterBar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.separator,
    zIndex: 20,
  },
  filter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filterText: { paddingHorizontal: 8, fontSize: 14, color: palette.text },
  triangle: { position: 'absolute', right: 0, bottom: -2, width: 6, height: 6 },
  list: { backgroundColor: palette.white },
  listContent: { paddingLeft: 6, paddingBottom: 20 },
  grid: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 7,
    paddingRight: 22,
    paddingVertical: 15,
  },
  chip: {
    height: 28,
    marginLeft: 8,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.chip,
  },
  chipText: { fontSize: 12, color: palette.textStrong },
  brand: { marginLeft: 8, marginTop: 8, alignItems: 'center' },
  logo: { height: 50 },
  brandName: { marginTop: 5, fontSize: 12, color: palette.textStrong },
});
