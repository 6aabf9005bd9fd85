import type { CarModel, CarModelType, Region, Store } from '../../net/records';
import type { DoorAddress } from '../../platform/placeSearch/types';
import type { GeoPosition } from '../../platform/position/types';

export type { DoorAddress } from '../../platform/placeSearch/types';
export type { GeoPosition } from '../../platform/position/types';

/** 0 or 1, as the server's door-to-door and return-elsewhere flags are sent. */
export type Flag = 0 | 1;

/** The draft's places as the booking screens' navigation parameters carry them. */
export interface DraftParams {
  door_sent_car: Flag;
  door_also_car: Flag;
  isReturn: Flag;
  startRegion?: Region | null;
  endRegion?: Region | null;
  startPoint?: Store | null;
  endPoint?: Store | null;
  startAddress?: DoorAddress | null;
  endAddress?: DoorAddress | null;
}

/** The period of a booking; sent to the server only in its wire format, at the request. */
export interface BookingTimes {
  startDate: Date;
  endDate: Date;
  /** Rental days as the server last counted them. */
  dateNumber: number;
}

/**
 * A booking as the home page, the car selection and the confirmation hand it on: the places
 * and the period. The confirmation's parameters are a plan for one model.
 */
export interface BookingPlan extends DraftParams, BookingTimes {}

export interface ModelBooking extends BookingPlan {
  model: CarModel;
}

/** What the home page hands to the immediate car selection. */
export interface SelectCarImmediateParams extends BookingPlan {
  /** The model types of the home page, "全部" first. */
  types: CarModelType[];
  /** The user's position; none when it could not be had. */
  location?: GeoPosition;
}

/** What the home page hands to the model catalogue. */
export interface SelectCarParams extends BookingPlan {
  /** The pick-up city, under the name the model catalogue reads. */
  region: Region | null;
}

/** What the home page, the catalogue and the car selection hand to the model detail. */
export interface CarDetailParams extends ModelBooking {
  /** Opened from the immediate car selection: the "立即预定" bar, no store list. */
  order?: boolean;
  /** Opened from the order confirmation: no store list. */
  preview?: boolean;
}
