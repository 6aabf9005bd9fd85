import { LayoutAnimation } from 'react-native';
import { ToastHelper } from '../../../components/ToastHelper';
import { servicePolygon, type Region, type Store } from '../../../net/records';
import type { MainRouteName, MainStackParamList, RouteArgs } from '../../../navigation/routes';
import type { DoorAddress, GeoPosition } from '../bookingTypes';
import {
  chooseAddress,
  chooseCity,
  chooseStore,
  chooseTimes,
  setDoor,
  setSamePlace,
  type Draft,
  type Side,
} from '../draft/bookingDraft';
import { confirmTimes } from '../draft/confirmTimes';

/** What the choices need of the screen that holds the draft. */
export interface ChoiceHost {
  draft(): Draft;
  location(): GeoPosition | null;
  change(transition: (draft: Draft) => Draft): void;
  push<T extends MainRouteName>(...args: RouteArgs<MainStackParamList, T>): void;
  /** A new pick-up city: its stores, times and models follow, which the screen's load owns. */
  startCityChosen(city: Region): void;
  /** The times are about to change: a day count still on its way is for older times. */
  timesChanging(): void;
  /** False once the screen has gone: a late answer is then dropped. */
  isOpen(): boolean;
}

/**
 * The customer's booking choices on the home page, each a transition of the draft: cities,
 * stores or door addresses, return elsewhere, door-to-door and confirmed times.
 */
export class BookingChoices {
  constructor(private readonly host: ChoiceHost) {}

  chooseCity = (side: Side): void => {
    const draft = this.host.draft();
    this.host.push('SelectCityPage', {
      city: side === 'start' ? draft.startRegion : draft.endRegion,
      completion: (city: Region) => {
        if (side === 'start') this.host.startCityChosen(city);
        else this.host.change((current) => chooseCity(current, 'end', city));
      },
    });
  };

  /** A store of the city, or with door-to-door an address inside its service area. */
  choosePlace = (side: Side): void => {
    const draft = this.host.draft();
    const start = side === 'start';
    const region = start ? draft.startRegion : draft.endRegion;
    if (!region) {
      ToastHelper.show(start ? '请选择取车城市' : '请选择还车城市');
      return;
    }
    if (start ? draft.pickCar : draft.returnCar) {
      const polygon = region.lat && region.lng ? servicePolygon(region) : [];
      if (!polygon.length) {
        ToastHelper.show('该城市不支持上门服务');
        return;
      }
      const previous = start ? draft.startAddress : draft.endAddress;
      this.host.push('PolygonPage', {
        center: previous?.location ?? polygon[0],
        polygon,
        city: region.regionName,
        completion: (address: DoorAddress) =>
          this.host.change((current) => chooseAddress(current, side, address)),
      });
      return;
    }
    this.host.push('SelectCarShopPage', {
      region,
      location: this.host.location(),
      completion: (store: Store) => this.chooseStore(store, side),
    });
  };

  chooseStore = (store: Store, side: Side): void => {
    this.host.change((draft) => chooseStore(draft, side, store));
  };

  toggleReturnElsewhere = (): void => {
    LayoutAnimation.configureNext({
      duration: 200,
      create: { type: 'linear', property: 'opacity' },
      update: { type: 'linear' },
      delete: { type: 'linear', property: 'opacity' },
    });
    this.host.change((draft) => setSamePlace(draft, !draft.samePlace));
  };

  setDoor = (side: Side, on: boolean): void => {
    this.host.change((draft) => setDoor(draft, side, on));
  };

  /** Picked times, fitted to the stores' hours and counted by the server before they stand. */
  confirmTimes = (picked: Date, pickedEnd: Date): void => {
    this.host.timesChanging();
    const { startPoint, endPoint } = this.host.draft();
    void confirmTimes(picked, pickedEnd, startPoint, endPoint).then((dates) => {
      if (!dates || !this.host.isOpen()) return;
      this.host.change((draft) =>
        chooseTimes(draft, dates.startDate, dates.endDate, dates.dateNumber),
      );
    });
  };
}
