import { HeaderHeightContext } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { SolidHeaderOnScroll } from '../../../components/SolidHeaderOnScroll';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient } from '../../../net/ApiClient';
import type { Banner, CarModel, CarModelType, Id, Region, Store } from '../../../net/records';
import { NavigationService } from '../../../navigation/NavigationService';
import { session } from '../../../session/session';
import type { MainStackParamList, RoutesWithoutParams } from '../../../navigation/routes';
import { AppState, type AppStateName } from '../../../platform/appState';
import { BackKey } from '../../../platform/backKey';
import { Device } from '../../../platform/device';
import { isIOS } from '../../../platform/os';
import { WindowSize } from '../../../platform/ui/WindowSize';
import { palette } from '../../../theme/palette';
import { MessageBell } from '../../member/messages/MessageBell';
import type {
  CarDetailParams,
  GeoPosition,
  SelectCarImmediateParams,
  SelectCarParams,
} from '../bookingTypes';
import { BookingUtil } from '../BookingUtil';
import { ALLOW_LOCATION_HINT } from '../placeFallback';
import {
  applyCityStores,
  applyLocated,
  chooseCity,
  chooseType,
  countDays,
  EMPTY_DRAFT,
  missingPlace,
  paramsOf,
  proposeTimes,
  type Draft,
} from '../draft/bookingDraft';
import { prefetchModelList } from '../cars/modelListRequest';
import { prefetchOrderList } from '../../orders/myOrders/orderListRequest';
import { LaterTimePickerSheet } from '../RentalTimePicker/LaterTimePickerSheet';
import { isNewerVersion } from './appVersion';
import { BookingCard } from './BookingCard';
import { BookingChoices } from './bookingChoices';
import { EntryRow } from './EntryRow';
import { CLEAR_HOME_HEADER, SOLID_HOME_HEADER } from './homeHeader';
import {
  HeaderShade,
  HomeFoot,
  HomeHeaderLeft,
  HomeHeaderRight,
  HomeLocationOffBar,
  TopBanners,
} from './HomeHeaderParts';
import { askHourOffset, askRecommended, askStores, firstFix, loadHome } from './homeLoad';
import { locate, type LocationFix, memberHasCarOut } from './homeService';
import { addNetworkLogButton, scheduleNetworkLogButton } from './networkLogButton';
import { Recommendations } from './Recommendations';
import { TripTracking } from './tripTracking';

interface MainPageState {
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
  cars: CarModel[];
  timeSheet: { visible: boolean; start: boolean };
}

interface ProposedTimes {
  draft: Draft;
  start: Date;
  end: Date;
  /** Whether the draft's times were not these already. */
  changed: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DOUBLE_BACK_MS = 2000;
const ATTACH_REFRESH_MS = 1000;
const SLIDER_HEIGHT = 200;
/** The window width the banners' 200 points were drawn for. */
const PHONE_WIDTH = 390;

/**
 * The banners keep their proportions on a wider window: a fixed height would crop the picture's
 * top and bottom, the car's wheels going under the booking card.
 */
export function sliderHeight(windowWidth: number): number {
  return Math.max(SLIDER_HEIGHT, Math.round((SLIDER_HEIGHT * windowWidth) / PHONE_WIDTH));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The chip of the draft's type; the first ("全部") when its type is not among them. */
function typeIndex(types: CarModelType[], typeId: string): number {
  return Math.max(
    0,
    types.findIndex((type) => String(type.type_id) === typeId),
  );
}

/** The draft's store stays through a load of the same city; another city's store does not. */
function storeKept(draft: Draft, region: Region | null): Store | null {
  const same = String(draft.startRegion?.regionId ?? '') === String(region?.regionId ?? '');
  return same ? draft.startPoint : null;
}

/**
 * The home booking page: where and when, the way on to the car choice, and the app's entries.
 * The load (`homeLoad`) comes in two waves, one state update each; the status view lifts with
 * the second, so the booking card is first drawn whole, with its store and its times.
 */
export class MainPage extends BasePage<'MainPage', MainPageState> {
  state: MainPageState = {
    refreshing: false,
    canRefresh: !isIOS,
    location: null,
    locationOff: false,
    draft: EMPTY_DRAFT,
    banners: [],
    bottomBanners: [],
    carTypes: [],
    cars: [],
    timeSheet: { visible: false, start: true },
  };

  /** The pick-up city's stores, as the store finder receives them. */
  private stores: Store[] = [];
  private hourOffset = 1;
  private loadedOnce = false;
  private gone = false;
  private lastBackPress: number | null = null;
  private appState: AppStateName = AppState.current();
  private unsubscribers: (() => void)[] = [];
  private unsubscribeBackKey: (() => void) | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The first load's position, asked for as the page is made rather than once it has drawn:
   * every request of the first load waits for it.
   */
  private firstLocation: Promise<LocationFix> | null = firstFix();
  /**
   * The recommended models shown are those of the chip (or load) asked for last: each ask
   * aborts the one before, and an aborted ask's answer is not shown.
   */
  private modelsAsked = new AbortController();
  /** Aborted whenever the times change, so a late day count for older times is dropped. */
  private dayCountAsked = new AbortController();
  private readonly header = new SolidHeaderOnScroll(
    this.props.navigation,
    SLIDER_HEIGHT,
    SOLID_HOME_HEADER,
    CLEAR_HOME_HEADER,
  );
  private readonly choices = new BookingChoices({
    draft: () => this.state.draft,
    location: () => this.state.location,
    change: (transition) => this.change(transition),
    push: (...args) => this.pushPage(...args),
    startCityChosen: (city) => this.startCityChosen(city),
    timesChanging: () => this.dayCountAsked.abort(),
    isOpen: () => !this.gone,
  });

  didMount(): void {
    const { navigation } = this.props;
    navigation.setOptions({
      headerLeft: () => <HomeHeaderLeft onMember={() => this.pushSignedIn('MinePage')} />,
      headerRight: () => (
        <HomeHeaderRight onHelp={() => this.pushPage('HelpListPage')}>
          <MessageBell color={palette.white} onPress={() => this.pushSignedIn('MessageListPage')} />
        </HomeHeaderRight>
      ),
    });
    this.unsubscribers.push(
      navigation.addListener('focus', this.onFocus),
      navigation.addListener('blur', this.onBlur),
      AppState.subscribe(this.onAppState),
    );
    if (navigation.isFocused()) this.onFocus();
    // The load starts with the mount, not with the first focus: its position is on its way.
    this.first = false;
    this.loadData();
  }

  willUnmount(): void {
    this.gone = true;
    this.modelsAsked.abort();
    this.dayCountAsked.abort();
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
    askHourOffset(true).then(
      (offset) => {
        this.hourOffset = offset;
        this.applyDefaultTimes();
      },
      () => undefined,
    );
  };

  private openNetworkLog = () => this.props.navigation.push('NetworkRecordsPage');

  // Load -------------------------------------------------------------------------------------

  /** The first load, and a retry from the error view. */
  loadData(): void {
    if (!this.loadedOnce) this.showLoading();
    void this.load();
  }

  load = async (fresh = false): Promise<void> => {
    if (isIOS && !this.state.draft.startRegion) scheduleNetworkLogButton(this.openNetworkLog);
    const fix = await (this.firstLocation ?? locate());
    this.firstLocation = null;
    if (fix.error !== undefined) ToastHelper.show(messageOf(fix.error));
    const { location } = fix;
    if (this.gone) return;
    // The load's own models stand only while no chip was chosen since it started.
    const models = this.askModels();
    const { draft } = this.state;
    const waves = loadHome(
      location,
      draft.own.startRegion || !location ? draft.startRegion : null,
      fresh,
    );
    try {
      const first = await waves.first;
      this.hourOffset = first.hourOffset;
      if (this.gone) return;
      this.setState((state) => ({
        location: location ?? state.location,
        locationOff: !location,
        banners: first.banners,
        bottomBanners: first.bottomBanners,
        draft: applyLocated(state.draft, first.region, storeKept(state.draft, first.region)),
      }));
      const second = await waves.second;
      ApiClient.setReview(isNewerVersion(Device.appVersion(), second.publishedVersion));
      this.stores = second.stores;
      if (this.gone) return;
      // The load brings the models of all types, the first chip.
      const own = !models.aborted;
      this.hideLoading(false);
      // The proposed times come in the same update: the page is drawn once, with them.
      let proposed: ProposedTimes | null = null;
      this.setState(
        (state) => {
          const located = applyLocated(state.draft, first.region, second.stores[0] ?? null);
          const times = this.proposedTimes(own ? chooseType(located, '') : located);
          proposed = times;
          return {
            draft: times.draft,
            carTypes: second.carTypes,
            cars: own ? second.cars : state.cars,
            refreshing: false,
          };
        },
        () => {
          if (proposed?.changed) this.countDefaultDays(proposed.start, proposed.end);
          this.checkCarOut();
        },
      );
      if (!this.loadedOnce && isIOS) {
        this.refreshTimer = setTimeout(
          () => this.setState({ canRefresh: true }),
          ATTACH_REFRESH_MS,
        );
      }
      this.loadedOnce = true;
    } catch (error) {
      if (this.gone) return;
      if (this.loadedOnce) this.setState({ refreshing: false });
      else this.showLoadingError();
      ToastHelper.show(messageOf(error));
    }
  };

  /** The bar's tap: asks for the position again and, once there is one, reloads with it. */
  private enableLocation = () => {
    void this.load().then(() => {
      // Still refused: the customer can only allow it outside the app.
      if (!this.gone && this.state.locationOff) ToastHelper.show(ALLOW_LOCATION_HINT);
    });
  };

  private refresh = () => {
    this.setState({ refreshing: true });
    void this.load(true);
  };

  /** `draft` with times proposed from now, fitted to its stores' hours. */
  private proposedTimes(draft: Draft): ProposedTimes {
    const { startDate } = BookingUtil.currentDates(this.hourOffset);
    const start = BookingUtil.normalizeStartDate(startDate, draft.startPoint);
    const end = BookingUtil.normalizeEndDate(new Date(start.getTime() + DAY_MS), draft.endPoint);
    const proposed = proposeTimes(draft, start, end);
    return { draft: proposed, start, end, changed: proposed !== draft };
  }

  /** Proposed times from now, fitted to the stores' hours; then the member's rental check. */
  private applyDefaultTimes = () => {
    const { start, end, changed } = this.proposedTimes(this.state.draft);
    if (changed) {
      this.change((current) => proposeTimes(current, start, end));
      this.countDefaultDays(start, end);
    }
    this.checkCarOut();
  };

  private checkCarOut(): void {
    if (!session.isSignedIn()) return;
    memberHasCarOut().then(
      (carOut) => {
        if (carOut) void TripTracking.start();
      },
      () => undefined,
    );
  }

  /**
   * The day count shown and carried on is the server's, the one the order is priced by. An
   * answer for times no longer on screen is dropped; a failure keeps the count shown, since
   * the page itself has loaded.
   */
  private countDefaultDays(start: Date, end: Date): void {
    this.dayCountAsked.abort();
    const asked = (this.dayCountAsked = new AbortController()).signal;
    const { startPoint, endPoint } = this.state.draft;
    BookingUtil.confirmDate(start, end, startPoint, endPoint).then(
      ({ dateNumber }) => {
        if (!asked.aborted) this.setState(({ draft }) => ({ draft: countDays(draft, dateNumber) }));
      },
      () => undefined,
    );
  }

  /** Aborts the models asked for before; the signal says whether these are still wanted. */
  private askModels(): AbortSignal {
    this.modelsAsked.abort();
    this.modelsAsked = new AbortController();
    return this.modelsAsked.signal;
  }

  private reloadCars(regionId: Id | undefined, typeId: Id): void {
    const asked = this.askModels();
    askRecommended(regionId, typeId).then(
      (cars) => !asked.aborted && this.setState({ cars }),
      (error: Error) => !asked.aborted && ToastHelper.show(error.message),
    );
  }

  private change(transition: (draft: Draft) => Draft): void {
    this.setState(({ draft }) => ({ draft: transition(draft) }));
  }

  /** A new pick-up city: its nearest store, fresh proposed times and its recommendations. */
  private startCityChosen(city: Region): void {
    this.setState(
      ({ draft }) => ({ draft: chooseType(chooseCity(draft, 'start', city), '') }),
      () => void this.storesOfNewCity(city),
    );
  }

  private async storesOfNewCity(city: Region): Promise<void> {
    try {
      this.stores = await askStores(city, this.state.location);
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

  // Times ------------------------------------------------------------------------------------

  private openTimes = (start: boolean) => {
    if (!this.state.draft.startDate || !this.state.draft.endDate) return;
    this.setState({ timeSheet: { visible: true, start } });
  };

  private closeTimes = () =>
    this.setState(({ timeSheet }) => ({ timeSheet: { ...timeSheet, visible: false } }));

  private confirmTimes = (picked: Date, pickedEnd: Date) => {
    this.closeTimes();
    this.choices.confirmTimes(picked, pickedEnd);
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
    if (session.isSignedIn()) {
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
      completion: (store: Store) => this.choices.chooseStore(store, 'start'),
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
    this.change((draft) => chooseType(draft, typeId));
    this.reloadCars(this.state.draft.startRegion?.regionId, typeId);
  };

  // Drawing ----------------------------------------------------------------------------------

  private placeText(start: boolean): string {
    const s = this.state.draft;
    const door = start ? s.pickCar : s.returnCar;
    if (door) return (start ? s.startAddress : s.endAddress)?.title ?? '选择地址';
    return (start ? s.startPoint : s.endPoint)?.stores_name ?? '选择门店';
  }

  renderContent(): ReactNode {
    const s = this.state;
    const d = s.draft;
    const { choices } = this;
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
        <WindowSize>
          {({ width }) => <TopBanners banners={s.banners} height={sliderHeight(width)} />}
        </WindowSize>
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
          onStartCity={() => choices.chooseCity('start')}
          onEndCity={() => choices.chooseCity('end')}
          onStartPlace={() => choices.choosePlace('start')}
          onEndPlace={() => choices.choosePlace('end')}
          onToggleReturnElsewhere={choices.toggleReturnElsewhere}
          onTime={this.openTimes}
          onDoorBoth={(on) => choices.setDoor('start', on)}
          onDoorDelivery={(on) => choices.setDoor('start', on)}
          onDoorCollection={(on) => choices.setDoor('end', on)}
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
          carTypeIndex={typeIndex(s.carTypes, d.typeId)}
          cars={s.cars}
          onType={this.chooseType}
          onCar={this.openCar}
        />
        <HomeFoot
          banners={s.bottomBanners}
          onLogo={() => this.pushPage('LocationUpdatePage')}
          onLogoLongPress={() => addNetworkLogButton(this.openNetworkLog)}
        />
      </ScrollView>
    );
  }

  render(): ReactNode {
    const s = this.state;
    const d = s.draft;
    const showsContent = !this.loading && !this.loadingError;
    return (
      <View style={styles.screen}>
        {super.render()}
        <HeaderHeightContext.Consumer>
          {(height) => {
            this.header.setHeaderHeight(height);
            return null;
          }}
        </HeaderHeightContext.Consumer>
        <HeaderShade />
        {s.locationOff && showsContent ? (
          <HomeLocationOffBar onPress={this.enableLocation} />
        ) : null}
        {d.startDate && d.endDate && (
          <LaterTimePickerSheet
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
});
