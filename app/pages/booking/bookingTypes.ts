import type { CarModel, CarModelType, Region, Store } from '../../net/records';
import type { DoorAddress } from '../../platform/placeSearch/types';
import type { GeoPosition } from '../../platform/position/types';

export type { DoorAddress } from '../../platform/placeSearch/types';
export type { GeoPosition } from '../../platform/position/types';

/** 0 or 1, as the server's door-to-door and return-elsewhere flags are sent. */
export type Flag = 0 | 1;

/** Everything the home page has chosen for a booking, handed on to the screens that continue it. */
export interface BookingDraft {
  /** Pick-up time, within the pick-up store's hours. */
  startDate: Date;
  /** Return time, within the return store's hours. */
  endDate: Date;
  /** Rental days as the server last counted them. */
  dateNumber: number;
  door_sent_car: Flag;
  door_also_car: Flag;
  startRegion: Region;
  /** The pick-up city unless the car is returned elsewhere. */
  endRegion: Region;
  /** The pick-up city, under the name the model catalogue reads. */
  region: Region;
  startPoint?: Store | null;
  endPoint?: Store | null;
  /** Delivery address (door delivery). */
  startAddress?: DoorAddress | null;
  /** Collection address (door pick-up). */
  endAddress?: DoorAddress | null;
  /** The user's position; none when it could not be had. */
  location?: GeoPosition;
  /** The model types of the home page, "全部" first. */
  types: CarModelType[];
  /** 1 when the car is returned in another place than it was picked up. */
  isReturn: Flag;
  model: CarModel;
}

/** What the home page hands to the immediate car selection. */
export type SelectCarImmediateParams = Pick<
  BookingDraft,
  | 'door_also_car'
  | 'door_sent_car'
  | 'types'
  | 'startDate'
  | 'endDate'
  | 'dateNumber'
  | 'startRegion'
  | 'endRegion'
  | 'location'
  | 'startPoint'
  | 'endPoint'
  | 'startAddress'
  | 'endAddress'
  | 'isReturn'
>;

/** The places of the booking, carried on so that door-to-door choices reach the confirmation. */
type DraftPlaces = Partial<
  Pick<BookingDraft, 'startAddress' | 'endAddress' | 'startPoint' | 'endPoint' | 'isReturn'> & {
    startRegion: Region | null;
    endRegion: Region | null;
  }
>;

/** What the home page hands to the model catalogue. */
export type SelectCarParams = Pick<
  BookingDraft,
  'door_also_car' | 'door_sent_car' | 'startDate' | 'endDate' | 'dateNumber'
> & { region: Region | null } & DraftPlaces;

/** What the home page hands to the model detail. */
export type CarDetailParams = Pick<
  BookingDraft,
  'door_also_car' | 'door_sent_car' | 'model' | 'startDate' | 'endDate' | 'dateNumber'
> &
  DraftPlaces & {
    /** Opened from the immediate car selection: the "立即预定" bar, no store list. */
    order?: boolean;
    /** Opened from the order confirmation: no store list. */
    preview?: boolean;
  };
