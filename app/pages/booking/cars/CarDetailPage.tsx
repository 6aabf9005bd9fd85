import { HeaderHeightContext } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BasePage } from '../../../components/BasePage';
import { FadeInImage } from '../../../components/FadeInImage';
import { SolidHeaderOnScroll } from '../../../components/SolidHeaderOnScroll';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, ApiError } from '../../../net/ApiClient';
import { queryKeys } from '../../../net/query/keys';
import { ApiPaths } from '../../../net/ApiPaths';
import {
  decodeModelDetail,
  numberOf,
  type ModelDetail,
  type ModelReview,
  type Store,
} from '../../../net/records';
import { memberImages } from '../../../resources/images/member';
import { palette } from '../../../theme/palette';
import { LocationOffBar } from '../LocationOffBar';
import { ALLOW_LOCATION_HINT, LOCATING_TEXT, standFor } from '../placeFallback';
import type { ModelBooking } from '../bookingTypes';
import { bookAtStore, bookModel, type PushPage } from './bookModel';
import { CLEAR_DETAIL_HEADER, SOLID_DETAIL_HEADER } from './detailHeader';
import { modelScore, scoreWord } from './modelScore';
import { PhotoPager } from './PhotoPager';
import { ScoreStars } from './ScoreStars';

interface CarDetailState {
  detail: ModelDetail | null;
  /** False while the page stands on the city's centre: no distances, and the location bar. */
  located: boolean;
}

const PHOTO_HEIGHT = 280;

const list = <T,>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

const hasDistance = (store: Store) =>
  store.distance !== undefined && store.distance !== null && store.distance !== '';

/** Nearest first; stores without a distance keep their order after the measured ones. */
export function nearestFirst(stores: Store[]): Store[] {
  const away = (store: Store) => (hasDistance(store) ? numberOf(store.distance) : Infinity);
  return [...stores].sort((a, b) => away(a) - away(b));
}

/** One car model: photos, price, attributes, the stores holding it, and its reviews. */
const NO_MODEL_DETAIL = '未获取到车型信息，请点击重试';

export class CarDetailPage extends BasePage<'CarDetailPage', CarDetailState> {
  state: CarDetailState = { detail: null, located: true };
  private readonly header = new SolidHeaderOnScroll(
    this.props.navigation,
    PHOTO_HEIGHT,
    SOLID_DETAIL_HEADER,
    CLEAR_DETAIL_HEADER,
  );

  /**
   * Runs on first show and on a retry: the position (waited for a few seconds at most; without
   * one, the booking city's centre), then the detail with the stock stores of the booking's city.
   * A model opened again shows its detail at once and refreshes it behind it.
   */
  loadData(): void {
    const region = this.getParam('startRegion');
    const city = region?.regionId;
    const modelId = this.getParam('model')?.modelId ?? '';
    this.showLoading(LOCATING_TEXT);
    this.followQuery(
      {
        queryKey: queryKeys.carModel(modelId, city ?? ''),
        queryFn: async ({ signal }) => {
          const stand = await standFor(region);
          // A screen gone while the position was awaited asks nothing more.
          if (signal.aborted) throw new ApiError(NO_MODEL_DETAIL);
          const { data } = await ApiClient.post(
            ApiPaths.CAR_MODEL_LIST_API,
            {
              modelId,
              lng: stand.point?.longitude ?? '',
              lat: stand.point?.latitude ?? '',
              ...(city !== undefined && city !== '' ? { regionId: city } : null),
            },
            false,
            { decode: decodeModelDetail },
          );
          // An answer without the model would leave a grey page: say so, and let a tap retry.
          if (!data) throw new ApiError(NO_MODEL_DETAIL);
          return { detail: data, located: stand.located };
        },
      },
      ({ detail, located }) => this.setState({ detail, located }),
      {
        failed: (error) => {
          if (error.message === NO_MODEL_DETAIL) {
            this.showErrorMessage(error.message);
            return;
          }
          ToastHelper.show(error.message);
          this.showLoadingError();
        },
      },
    );
  }

  /** The bar's tap: the position once more; still refused, how to allow it. */
  private enableLocation = (): void => {
    void standFor(this.getParam('startRegion')).then((stand) => {
      if (stand.located) this.loadData();
      else ToastHelper.show(ALLOW_LOCATION_HINT);
    });
  };

  private choice(): ModelBooking {
    // The route always carries its booking; its type only allows for routes without one.
    const params = this.props.route.params;
    return {
      model: params.model,
      startPoint: params.startPoint,
      endPoint: params.endPoint,
      startDate: params.startDate,
      endDate: params.endDate,
      dateNumber: params.dateNumber,
      door_sent_car: params.door_sent_car,
      door_also_car: params.door_also_car,
      startAddress: params.startAddress,
      endAddress: params.endAddress,
      startRegion: params.startRegion,
      endRegion: params.endRegion,
      isReturn: params.isReturn,
    };
  }

  private push: PushPage = (route, params) => this.pushPage(route, params);

  bookAtStore = (store: Store): void => {
    bookAtStore(this.choice(), store, this.push, () => this.bookAtStore(store));
  };

  /** The same booking as the car selection's row press, so a store is always known. */
  bookNow = (): void => {
    void bookModel(this.choice(), this.push, this.bookNow);
  };

  private renderSummary(detail: ModelDetail): ReactNode {
    const model = this.getParam('model');
    return (
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <Text style={styles.modelName}>{model?.modelName}</Text>
          <Text style={styles.currency}>
            ￥<Text style={styles.price}>{model?.rentsDaily}</Text>
            <Text style={styles.unit}>/日均</Text>
          </Text>
        </View>
        <View style={styles.chips}>
          {list(detail.mapList).map((attribute, i) => (
            <Text key={`${attribute.attribute_id ?? ''}-${i}`} style={styles.chip}>
              {attribute.attribute_name} {attribute.attribute_detail_name}
            </Text>
          ))}
        </View>
      </View>
    );
  }

  private renderStores(stores: Store[]): ReactNode {
    if (stores.length === 0) return null;
    return (
      <View style={[styles.block, styles.storeBlock]}>
        {stores.map((store, i) => (
          <View
            key={String(store.stores_id)}
            style={[styles.storeRow, i > 0 && styles.storeSeparator]}
          >
            <FadeInImage source={{ uri: store.door_photo }} style={styles.doorPhoto} />
            <View style={styles.storeText}>
              <Text style={styles.storeName} numberOfLines={1}>
                {store.stores_name}
              </Text>
              <Text style={styles.address} numberOfLines={1}>
                {store.detail_address ?? ''}
              </Text>
              {this.state.located && hasDistance(store) ? (
                <Text style={styles.distance}>{store.distance}km</Text>
              ) : null}
            </View>
            <Pressable
              role="button"
              accessibilityLabel={`进店预定 ${store.stores_name ?? ''}`}
              onPress={() => this.bookAtStore(store)}
              style={({ pressed }) => [styles.storeButton, pressed && styles.pressed]}
            >
              <Text style={styles.storeButtonText}>进店预定</Text>
            </Pressable>
          </View>
        ))}
      </View>
    );
  }

  private renderReviews(reviews: ModelReview[]): ReactNode {
    if (reviews.length === 0) return null;
    const model = this.getParam('model');
    const score = model ? modelScore(model) : undefined;
    return (
      <View style={styles.block}>
        <View style={styles.reviewTitleRow}>
          <Text style={styles.reviewTitle}>用户评价</Text>
          <Text style={styles.reviewCount}>
            查看<Text style={styles.reviewNumber}>{reviews.length}</Text>条评价
          </Text>
        </View>
        <View style={styles.scoreBox}>
          <Text style={styles.score}>{score ?? 0}</Text>
          <View style={styles.scoreText}>
            <Text style={styles.scoreLabel}>满意度：{scoreWord(score)}</Text>
            <ScoreStars value={score ?? 0} starSpace={5} style={styles.stars} />
          </View>
        </View>
        {reviews.map((review, i) => (
          <View key={`${review.eid ?? ''}-${i}`} style={styles.review}>
            <View style={styles.reviewer}>
              <FadeInImage
                source={{ uri: review.photo }}
                defaultSource={memberImages.defaultAvatar}
                style={styles.avatar}
              />
              <Text style={styles.userName}>{review.user_name}</Text>
            </View>
            <Text style={styles.reviewText}>{review.evaluate}</Text>
            <Text style={styles.reviewTime}>{review.create_time}</Text>
          </View>
        ))}
      </View>
    );
  }

  private renderOrderBar(): ReactNode {
    return (
      <SafeAreaView edges={['bottom']} style={styles.orderBar}>
        <Pressable
          role="button"
          accessibilityLabel="立即预定"
          onPress={this.bookNow}
          style={({ pressed }) => [styles.orderButton, pressed && styles.pressed]}
        >
          <Text style={styles.orderButtonText}>立即预定</Text>
        </Pressable>
      </SafeAreaView>
    );
  }

  renderContent(): ReactNode {
    const { detail } = this.state;
    if (!detail) return <View style={styles.page} />;
    const order = this.getParam('order') === true;
    const hidesStores = order || this.getParam('preview') === true;
    const photos = list(detail.carModelPicList)
      .map((p) => p.pic)
      .filter((pic): pic is string => !!pic);
    return (
      <View style={styles.page}>
        <HeaderHeightContext.Consumer>
          {(height) => {
            this.header.setHeaderHeight(height);
            return null;
          }}
        </HeaderHeightContext.Consumer>
        <ScrollView
          showsVerticalScrollIndicator={false}
          style={styles.page}
          onScroll={this.header.onScroll}
          scrollEventThrottle={16}
        >
          <PhotoPager images={photos} height={PHOTO_HEIGHT} />
          {this.renderSummary(detail)}
          {hidesStores ? null : this.renderStores(nearestFirst(list(detail.storesStockList)))}
          {this.renderReviews(list(detail.evaluate))}
        </ScrollView>
        {this.state.located ? null : (
          <HeaderHeightContext.Consumer>
            {(height) => <LocationOffBar top={height ?? 0} onPress={this.enableLocation} />}
          </HeaderHeightContext.Consumer>
        )}
        {order ? this.renderOrderBar() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  block: { marginTop: 10, padding: 15, backgroundColor: palette.white },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  modelName: { flex: 1, fontSize: 17, fontWeight: '500', color: palette.text },
  currency: { fontSize: 12, fontWeight: 'bold', color: palette.orangeScore },
  price: { fontSize: 18 },
  unit: { fontSize: 10, fontWeight: 'normal', color: palette.textLight },
  chips: { marginTop: 17, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: 5,
    marginBottom: 10,
    padding: 6,
    fontSize: 12,
    color: palette.textMuted,
    borderWidth: 1,
    borderColor: palette.chipBorder,
    borderRadius: 3,
  },
  storeBlock: { paddingVertical: 0, paddingHorizontal: 0 },
  storeRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  storeSeparator: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.calendarLine,
  },
  doorPhoto: { width: 70, height: 52, borderRadius: 5 },
  storeText: { flex: 1, marginHorizontal: 10 },
  storeName: { fontSize: 15, fontWeight: '500', color: palette.textMuted },
  address: { marginTop: 4, fontSize: 13, color: palette.textMuted },
  distance: { marginTop: 4, fontSize: 12, color: palette.textFaint },
  storeButton: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 5,
    backgroundColor: palette.orange,
  },
  storeButtonText: { fontSize: 12, color: palette.white },
  pressed: { opacity: 0.7 },
  reviewTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reviewTitle: { fontSize: 17, fontWeight: 'bold', color: palette.text },
  reviewCount: { fontSize: 11, color: palette.textMuted },
  reviewNumber: { color: palette.orangeScore },
  scoreBox: {
    marginTop: 30,
    marginBottom: 10,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: palette.scoreBox,
  },
  score: { fontSize: 30, color: palette.orangeScore },
  scoreText: { marginLeft: 15 },
  scoreLabel: { fontSize: 13, color: palette.textMuted },
  stars: { marginTop: 6, marginLeft: -2.5 },
  review: { paddingVertical: 12 },
  reviewer: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  userName: { marginLeft: 10, fontSize: 15, fontWeight: '500', color: palette.textStrong },
  reviewText: { marginLeft: 50, fontSize: 13, color: palette.tabInactive },
  reviewTime: { marginLeft: 50, marginTop: 14, fontSize: 10, color: palette.textLight },
  orderBar: {
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  orderButton: {
    marginBottom: 10,
    paddingVertical: 16,
    alignItems: 'center',
    borderRadius: 7,
    backgroundColor: palette.orange,
  },
  orderButtonText: { fontSize: 16, fontWeight: '500', color: palette.white },
});
