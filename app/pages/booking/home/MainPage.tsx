import { HeaderHeightContext } from '@react-navigation/elements';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Component, type ReactNode } from 'react';
import {
  Image,
  LayoutAnimation,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { FadeInImage } from '../../../components/FadeInImage';
import { LoadingView } from '../../../components/LoadingView';
import { NetworkErrorView } from '../../../components/NetworkErrorView';
import { RequestSequence } from '../../../components/RequestSequence';
import { SolidHeaderOnScroll } from '../../../components/SolidHeaderOnScroll';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient } from '../../../net/ApiClient';
import {
  servicePolygon,
  type Banner,
  type CarModel,
  type CarModelType,
  type Region,
  type Store,
} from '../../../net/records';
import { NavigationService } from '../../../navigation/NavigationService';
import type {
  MainRouteName,
  MainStackParamList,
  RouteArgs,
  RoutesWithoutParams,
} from '../../../navigation/routes';
import { AppState, type AppStateName } from '../../../platform/appState';
import { BackKey } from '../../../platform/backKey';
import { Device } from '../../../platform/device';
import { isIOS } from '../../../platform/os';
import { LinearGradientView } from '../../../platform/ui/LinearGradientView';
import { PictureSlider } from '../../../platform/ui/PictureSlider';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { MessageBell } from '../../member/messages/MessageBell';
import type {
  CarDetailParams,
  DoorAddress,
  GeoPosition,
  SelectCarImmediateParams,
  SelectCarParams,
} from '../bookingTypes';
import { BookingUtil } from '../BookingUtil';
import {
  applyCityStores,
  applyLocated,
  chooseAddress,
  chooseCity,
  chooseStore,
  chooseTimes,
  chooseType,
  countDays,
  EMPTY_DRAFT,
  missingPlace,
  paramsOf,
  proposeTimes,
  setDoor,
  setSamePlace,
  type Draft,
  type Side,
} from '../draft/bookingDraft';
import { prefetchModelList } from '../cars/modelListRequest';
import { confirmTimes } from '../draft/confirmTimes';
import { prefetchOrderList } from '../../orders/myOrders/orderListRequest';
import { RentalTimePickerSheet } from '../RentalTimePicker';
import { isNewerVersion } from './appVersion';
import { BookingCard } from './BookingCard';
import { EntryRow } from './EntryRow';
import { CLEAR_HOME_HEADER, SOLID_HOME_HEADER } from './homeHeader';
import {
  cityStores,
  hourOffset,
  loadHome,
  memberHasCarOut,
  recommendedModels,
} from './homeService';
import { addNetworkLogButton, scheduleNetworkLogButton } from './networkLogButton';
import { Recommendations } from './Recommendations';
import { TripTracking } from './tripTracking';

interface MainPageProps {
  navigation: StackNavigationProp<MainStackParamList, 'MainPage'>;
}

interface MainPageState {
  loading: boolean;
  loadingError: boolean;
  refreshing: boolean;
  /** iOS adds pull-to-refresh only a moment after the first load. */
  canRefresh: boolean;
  location: GeoPosition | null;
  /** No position could be had: the page runs on a chosen or proposed city, without distances. */
  locationOff: boolean;
  draft: Draft;
  banners: Banner[];
  bottomBanners: Banner[];
  carTypes: CarModelType[];
  carTypeIndex: number;
  cars: CarModel[];
  timeSheet: { visible: boolean; start: boolean };
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DOUBLE_BACK_MS = 2000;
const ATTACH_REFRESH_MS = 1000;
const SLIDER_HEIGHT = 200;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The home booking page: where and when, the way on to the car choice, and the app's entries. */
export class MainPage extends Component<MainPageProps, MainPageState> {
  state: MainPageState = {
    loading: true,
    loadingError: false,
    refreshing: false,
    canRefresh: !isIOS,
    location: null,
    locationOff: false,
    draft: EMPTY_DRAFT,
    banners: [],
    bottomBanners: [],
    carTypes: [],
    carTypeIndex: 0,
    cars: [],
    timeSheet: { visible: false, start: true },
  };

  private stores: Store[] = [];
  private hourOffset = 1;
  private loadedOnce = false;
  private lastBackPress: number | null = null;
  private appState: AppStateName = AppState.current();
  private unsubscribers: (() => void)[] = [];
  private unsubscribeBackKey: (() => void) | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** Closes when the page goes: answers arriving after that are dropped. */
  private readonly page = new RequestSequence();
  /** The recommended models shown are those of the chip (or city) chosen last. */
  private readonly recommendations = new RequestSequence();
  private readonly header = new SolidHeaderOnScroll(
    this.props.navigation,
    SLIDER_HEIGHT,
    SOLID_HOME_HEADER,
    CLEAR_HOME_HEADER,
  );
  /** Superseded whenever the times change, so a late day count for older times is dropped. */
  private readonly dayCounts = new RequestSequence();

  componentDidMount(): void {
    const { navigation } = this.props;
    navigation.setOptions({
      headerLeft: this.renderUserButton,
      headerRight: this.renderHelpButton,
    });
    this.unsubscribers.push(
      navigation.addListener('focus', this.onFocus),
      navigation.addListener('blur', this.onBlur),
      AppState.subscribe(this.onAppState),
    );
    if (navigation.isFocused()) this.onFocus();
    void this.load();
  }

  componentWillUnmount(): void {
    this.page.close();
    this.recommendations.close();
    this.dayCounts.close();
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    this.unsubscribers = [];
    this.onBlur();
    clearTimeout(this.refreshTimer);
  }

  // Lifecycle --------------------------------------------------------------------------------

  private onFocus = () => {
    this.unsubscribeBackKey?.();
    this.unsubscribeBackKey = BackKey.subscribe(this.onBackKey);
  };

  private onBlur = () => {
    this.unsubscribeBackKey?.();
    this.unsubscribeBackKey = null;
  };

  private onBackKey = (): boolean => {
    const now = Date.now();
    if (this.lastBackPress !== null && now - this.lastBackPress <= DOUBLE_BACK_MS) return false;
    this.lastBackPress = now;
    ToastHelper.show('再按一次退出应用');
    return true;
  };

  private onAppState = (next: AppStateName) => {
    const wasAway = this.appState === 'inactive' || this.appState === 'background';
    this.appState = next;
    if (!wasAway || next !== 'active' || !this.state.draft.startRegion) return;
    hourOffset().then(
      (offset) => {
        this.hourOffset = offset;
        this.applyDefaultTimes();
      },
      () => undefined,
    );
  };

  private openNetworkLog = () => this.props.navigation.push('NetworkRecordsPage');

  // Load -------------------------------------------------------------------------------------

  load = async (): Promise<void> => {
    if (isIOS && !this.state.draft.startRegion) scheduleNetworkLogButton(this.openNetworkLog);
    const location = await BookingUtil.checkLocationPermission().catch((error: unknown) => {
      ToastHelper.show(messageOf(error));
      return null;
    });
    if (!this.page.isOpen()) return;
    this.setState({
      loading: !this.loadedOnce,
      loadingError: false,
      location: location ?? this.state.location,
      locationOff: !location,
    });
    try {
      // The load's own models stand only while no chip was chosen since it started.
      const modelsCurrent = this.recommendations.begin();
      const { draft } = this.state;
      const home = await loadHome(
        location,
        draft.own.startRegion || !location ? draft.startRegion : null,
      );
      this.hourOffset = home.hourOffset;
      ApiClient.setReview(isNewerVersion(Device.appVersion(), home.publishedVersion));
      this.stores = home.stores;
      if (!this.page.isOpen()) return;
      // The load brings the models of all types, the first chip.
      const models = modelsCurrent()
        ? { cars: home.cars, carTypeIndex: 0 }
        : { cars: this.state.cars, carTypeIndex: this.state.carTypeIndex };
      this.setState(
        (state) => ({
          loading: false,
          banners: home.banners,
          bottomBanners: home.bottomBanners,
          draft: applyLocated(state.draft, home.region, home.stores[0] ?? null),
          carTypes: home.carTypes,
          ...models,
          refreshing: false,
        }),
        this.applyDefaultTimes,
      );
      if (!this.loadedOnce && isIOS) {
        this.refreshTimer = setTimeout(
          () => this.setState({ canRefresh: true }),
          ATTACH_REFRESH_MS,
        );
      }
      this.loadedOnce = true;
    } catch (error) {
      if (!this.page.isOpen()) return;
      this.setState({ loading: false, loadingError: !this.loadedOnce, refreshing: false });
      ToastHelper.show(messageOf(error));
    }
  };

  /** The bar's tap: asks for the position again and, once there is one, reloads with it. */
  private enableLocation = () => {
    void this.load();
  };

  private refresh = () => {
    this.setState({ refreshing: true });
    void this.load();
  };

  /** Proposed times from now, fitted to the stores' hours; then the member's rental check. */
  private applyDefaultTimes = () => {
    const { draft } = this.state;
    const { startDate } = BookingUtil.currentDates(this.hourOffset);
    const start = BookingUtil.normalizeStartDate(startDate, draft.startPoint);
    const end = BookingUtil.normalizeEndDate(new Date(start.getTime() + DAY_MS), draft.endPoint);
    if (proposeTimes(draft, start, end) !== draft) {
      this.change((current) => proposeTimes(current, start, end));
      this.countDefaultDays(start, end);
    }
    if (!ApiClient.isLogin()) return;
    memberHasCarOut().then(
      (carOut) => {
        if (carOut) void TripTracking.start();
      },
      () => undefined,
    );
  };

  /**
   * The day count shown and carried on is the server's, the one the order is priced by. An
   * answer for times no longer on screen is dropped; a failure keeps the count shown, since
   * the page itself has loaded.
   */
  private countDefaultDays(start: Date, end: Date): void {
    const isCurrent = this.dayCounts.begin();
    const { startPoint, endPoint } = this.state.draft;
    BookingUtil.confirmDate(start, end, startPoint, endPoint).then(
      ({ dateNumber }) => {
        if (isCurrent()) this.setState(({ draft }) => ({ draft: countDays(draft, dateNumber) }));
      },
      () => undefined,
    );
  }

  private reloadCars(regionId: unknown, typeId: unknown): void {
    const isCurrent = this.recommendations.begin();
    recommendedModels(regionId, typeId).then(
      (cars) => isCurrent() && this.setState({ cars }),
      (error: Error) => isCurrent() && ToastHelper.show(error.message),
    );
  }

  // Places -----------------------------------------------------------------------------------

  private change(transition: (draft: Draft) => Draft): void {
    this.setState(({ draft }) => ({ draft: transition(draft) }));
  }

  private chooseStartCity = () => {
    this.pushPage('SelectCityPage', {
      city: this.state.draft.startRegion,
      completion: (city: Region) => {
        this.setState(
          ({ draft }) => ({ draft: chooseCity(draft, 'start', city), carTypeIndex: 0 }),
          () => void this.storesOfNewCity(city),
        );
      },
    });
  };

  private async storesOfNewCity(city: Region): Promise<void> {
    try {
      this.stores = await cityStores(city, this.state.location);
      const first = this.stores[0] ?? null;
      await new Promise<void>((resolve) =>
        this.setState(({ draft }) => ({ draft: applyCityStores(draft, first) }), resolve),
      );
    } catch (error) {
      ToastHelper.show(messageOf(error));
    }
    this.applyDefaultTimes();
    this.reloadCars(city.regionId, this.state.carTypes[0]?.type_id ?? '');
  }

  private chooseEndCity = () => {
    this.pushPage('SelectCityPage', {
      city: this.state.draft.endRegion,
      completion: (city: Region) => this.change((draft) => chooseCity(draft, 'end', city)),
    });
  };

  private choosePlace(side: Side): void {
    const { draft } = this.state;
    const start = side === 'start';
    const region = start ? draft.startRegion : draft.endRegion;
    if (!region) {
      ToastHelper.show(start ? '请选择取车城市' : '请选择还车城市');
      return;
    }
    const door = start ? draft.pickCar : draft.returnCar;
    if (door) {
      const polygon = region.lat && region.lng ? servicePolygon(region) : [];
      if (!polygon.length) {
        ToastHelper.show('该城市不支持上门服务');
        return;
      }
      const previous = start ? draft.startAddress : draft.endAddress;
      this.pushPage('PolygonPage', {
        center: previous?.location ?? polygon[0],
        polygon,
        city: region.regionName,
        completion: (address: DoorAddress) =>
          this.change((current) => chooseAddress(current, side, address)),
      });
      return;
    }
    this.pushPage('SelectCarShopPage', {
      region,
      location: this.state.location,
      completion: (store: Store) => this.applyStore(store, side),
    });
  }

  private applyStore(store: Store, side: Side): void {
    this.change((draft) => chooseStore(draft, side, store));
  }

  private toggleReturnElsewhere = () => {
    LayoutAnimation.configureNext({
      duration: 200,
      create: { type: 'linear', property: 'opacity' },
      update: { type: 'linear' },
      delete: { type: 'linear', property: 'opacity' },
    });
    this.change((draft) => setSamePlace(draft, !draft.samePlace));
  };

  private setDoorBoth = (value: boolean) => this.change((draft) => setDoor(draft, 'start', value));

  private setDoorDelivery = (value: boolean) =>
    this.change((draft) => setDoor(draft, 'start', value));

  private setDoorCollection = (value: boolean) =>
    this.change((draft) => setDoor(draft, 'end', value));

  // Times ------------------------------------------------------------------------------------

  private openTimes = (start: boolean) => {
    if (!this.state.draft.startDate || !this.state.draft.endDate) return;
    this.setState({ timeSheet: { visible: true, start } });
  };

  private closeTimes = () =>
    this.setState(({ timeSheet }) => ({ timeSheet: { ...timeSheet, visible: false } }));

  private confirmTimes = (picked: Date, pickedEnd: Date) => {
    this.closeTimes();
    this.dayCounts.supersede();
    const { startPoint, endPoint } = this.state.draft;
    void confirmTimes(picked, pickedEnd, startPoint, endPoint).then((dates) => {
      if (!dates || !this.page.isOpen()) return;
      this.change((draft) => chooseTimes(draft, dates.startDate, dates.endDate, dates.dateNumber));
    });
  };

  // Onwards ----------------------------------------------------------------------------------

  /** The draft's times and day count, as every booking screen receives them. */
  private timesOf(draft: Draft): { startDate: Date; endDate: Date; dateNumber: number } | null {
    if (!draft.startDate || !draft.endDate) return null;
    return { startDate: draft.startDate, endDate: draft.endDate, dateNumber: draft.dateNumber };
  }

  private chooseCar = () => {
    const { draft, location } = this.state;
    const missing = missingPlace(draft);
    if (missing) return ToastHelper.show(missing);
    const times = this.timesOf(draft);
    if (!times || !draft.startRegion || !draft.endRegion) return;
    const params: SelectCarImmediateParams = {
      ...paramsOf(draft),
      ...times,
      types: this.state.carTypes,
      startRegion: draft.startRegion,
      endRegion: draft.endRegion,
      location: location ?? undefined,
    };
    prefetchModelList(draft, this.state.carTypes[0]?.type_id ?? '');
    this.pushPage('SelectCarImmediatePage', params);
  };

  private pushPage<T extends MainRouteName>(...args: RouteArgs<MainStackParamList, T>): void {
    this.props.navigation.push<T>(...args);
  }

  /**
   * Opens a member's screen, after signing in when needed; `prefetch` sends the screen's first
   * request with the push.
   */
  private pushSignedIn(
    route: RoutesWithoutParams<MainStackParamList>,
    prefetch?: () => void,
  ): void {
    const open = () => {
      prefetch?.();
      this.pushPage(route);
    };
    if (ApiClient.isLogin()) {
      open();
      return;
    }
    NavigationService.navigate('Login', {
      completion: () => requestAnimationFrame(open),
    });
  }

  private openModels = () => {
    const { draft } = this.state;
    const times = this.timesOf(draft);
    if (!times) return;
    const params: SelectCarParams = {
      ...paramsOf(draft),
      ...times,
      region: draft.startRegion,
    };
    this.pushPage('SelectCarPage', params);
  };

  private openStores = () => {
    this.pushPage('CarShopPage', {
      center: this.state.location,
      region: this.state.draft.startRegion,
      shops: this.stores,
      completion: (store: Store) => this.applyStore(store, 'start'),
    });
  };

  private openCar = (model: CarModel) => {
    const { draft } = this.state;
    const times = this.timesOf(draft);
    if (!times) return;
    const params: CarDetailParams = { ...paramsOf(draft), ...times, model };
    this.pushPage('CarDetailPage', params);
  };

  private chooseType = (index: number) => {
    const typeId = String(this.state.carTypes[index]?.type_id ?? '');
    this.setState(({ draft }) => ({ carTypeIndex: index, draft: chooseType(draft, typeId) }));
    this.reloadCars(this.state.draft.startRegion?.regionId, typeId);
  };

  // Drawing ----------------------------------------------------------------------------------

  private renderUserButton = () => (
    <Pressable
      role="button"
      accessibilityLabel="个人中心"
      style={styles.headerButton}
      onPress={() => this.pushSignedIn('MinePage')}
    >
      <Image source={images.user} style={styles.headerIcon} />
    </Pressable>
  );

  private renderHelpButton = () => (
    <>
      <MessageBell color={palette.white} onPress={() => this.pushSignedIn('MessageListPage')} />
      <Pressable
        role="button"
        accessibilityLabel="客服"
        style={styles.headerButton}
        onPress={() => this.pushPage('HelpListPage')}
      >
        <Image source={images.customerService} style={styles.headerIcon} />
      </Pressable>
    </>
  );

  private placeText(start: boolean): string {
    const s = this.state.draft;
    const door = start ? s.pickCar : s.returnCar;
    if (door) return (start ? s.startAddress : s.endAddress)?.title ?? '选择地址';
    return (start ? s.startPoint : s.endPoint)?.stores_name ?? '选择门店';
  }

  private renderBottom(): ReactNode {
    const { bottomBanners } = this.state;
    if (bottomBanners.length) {
      return (
        <PictureSlider
          data={bottomBanners}
          height={100}
          showsDots={false}
          renderItem={(banner, _index, width) => (
            <FadeInImage
              source={{ uri: banner.adImg }}
              resizeMode="contain"
              style={[styles.bottomBanner, { width }]}
            />
          )}
        />
      );
    }
    return (
      <Pressable
        role="button"
        accessibilityLabel="Velori"
        style={styles.logo}
        onPress={() => this.pushPage('LocationUpdatePage')}
        onLongPress={() => addNetworkLogButton(this.openNetworkLog)}
      >
        <Image source={images.appLogo} />
      </Pressable>
    );
  }

  private renderLocationBar(): ReactNode {
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <Pressable
            role="button"
            accessibilityLabel="定位未开启，点击开启"
            onPress={this.enableLocation}
            style={[styles.locationBar, { top: (insets?.top ?? 0) + 44 }]}
          >
            <Text style={styles.locationText}>定位未开启，点击开启</Text>
          </Pressable>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }

  private renderStatus(): ReactNode {
    if (this.state.loadingError) return <NetworkErrorView onPress={() => void this.load()} />;
    return <LoadingView />;
  }

  private renderPage(): ReactNode {
    const s = this.state;
    const d = s.draft;
    const refreshControl = s.canRefresh ? (
      <RefreshControl refreshing={s.refreshing} onRefresh={this.refresh} />
    ) : undefined;
    return (
      <ScrollView
        style={styles.page}
        refreshControl={refreshControl}
        onScroll={this.header.onScroll}
        scrollEventThrottle={16}
      >
        <PictureSlider
          data={s.banners}
          height={SLIDER_HEIGHT}
          autoplay
          dotsBottom={23}
          renderItem={(banner, _index, width) => (
            <FadeInImage
              source={{ uri: banner.adImg }}
              resizeMode="cover"
              style={[styles.banner, { width }]}
            />
          )}
        />
        <BookingCard
          returnCarLocal={d.samePlace}
          startRegion={d.startRegion}
          endRegion={d.endRegion}
          startPlace={this.placeText(true)}
          endPlace={this.placeText(false)}
          startDate={d.startDate}
          endDate={d.endDate}
          dateNumber={d.dateNumber}
          pickCar={d.pickCar}
          returnCar={d.returnCar}
          onStartCity={this.chooseStartCity}
          onEndCity={this.chooseEndCity}
          onStartPlace={() => this.choosePlace('start')}
          onEndPlace={() => this.choosePlace('end')}
          onToggleReturnElsewhere={this.toggleReturnElsewhere}
          onTime={this.openTimes}
          onDoorBoth={this.setDoorBoth}
          onDoorDelivery={this.setDoorDelivery}
          onDoorCollection={this.setDoorCollection}
          onChooseCar={this.chooseCar}
        />
        <EntryRow
          showCharge={!ApiClient.review()}
          onOrders={() => this.pushSignedIn('MineOrderPage', prefetchOrderList)}
          onCharge={() => this.pushPage('ChargePage')}
          onModels={this.openModels}
          onStores={this.openStores}
        />
        <Recommendations
          carTypes={s.carTypes}
          carTypeIndex={s.carTypeIndex}
          cars={s.cars}
          onType={this.chooseType}
          onCar={this.openCar}
        />
        {this.renderBottom()}
      </ScrollView>
    );
  }

  render(): ReactNode {
    const s = this.state;
    const d = s.draft;
    const showStatus = s.loadingError || s.loading;
    return (
      <View style={styles.screen}>
        {showStatus ? this.renderStatus() : this.renderPage()}
        <HeaderHeightContext.Consumer>
          {(height) => {
            this.header.setHeaderHeight(height);
            return null;
          }}
        </HeaderHeightContext.Consumer>
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View pointerEvents="none" style={[styles.shade, { height: (insets?.top ?? 0) + 44 }]}>
              <LinearGradientView
                colors={[palette.shade, palette.transparent]}
                start={{ x: 0.5, y: 0 }}
                end={{ x: 0.5, y: 1 }}
                style={StyleSheet.absoluteFill}
              />
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
        {s.locationOff && !showStatus ? this.renderLocationBar() : null}
        {d.startDate && d.endDate && (
          <RentalTimePickerSheet
            visible={s.timeSheet.visible}
            onClose={this.closeTimes}
            onCancel={this.closeTimes}
            onConfirm={this.confirmTimes}
            startDate={d.startDate}
            endDate={d.endDate}
            start={s.timeSheet.start}
            startHour={BookingUtil.startHourFromPoint(d.startPoint)}
            endHour={BookingUtil.endHourFromPoint(d.endPoint)}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1, backgroundColor: palette.white },
  banner: { height: SLIDER_HEIGHT },
  bottomBanner: { height: 100 },
  logo: { alignItems: 'center', marginVertical: 20 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  locationBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.locationBar,
  },
  locationText: { fontSize: 13, color: palette.white },
  headerButton: { paddingHorizontal: 15, paddingVertical: 8 },
  headerIcon: { width: 22, height: 22 },
});
