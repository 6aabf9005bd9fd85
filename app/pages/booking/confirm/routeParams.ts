import type { CarModel, Region, Store } from '../../../net/records';
import type { DoorAddress, Flag } from '../bookingTypes';

export interface OrderConfirmParams {
  model: CarModel;
  /** The pick-up store; its hours bound the times when known. */
  startPoint?: Store | null;
  endPoint?: Store | null;
  startTime: Date | string;
  endTime: Date | string;
  dateNumber: number;
  door_sent_car: Flag;
  door_also_car: Flag;
  /** The delivery address; needed when `door_sent_car` is 1. */
  startAddress?: DoorAddress | null;
  /** The collection address; needed when `door_also_car` is 1. */
  endAddress?: DoorAddress | null;
  /** The cities of the door addresses: a missing address is chosen in their service areas. */
  startRegion?: Region | null;
  endRegion?: Region | null;
}

export interface OrderRemarkParams {
  /** The remark the order carries now; the editor opens with it. */
  remark?: string;
  /** Called with the remark after the editor has closed. */
  completion?: (remark: string) => void;
}

/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type ConfirmRouteParams = {
  OrderConfirmPage: OrderConfirmParams;
  OrderRemarkPage: OrderRemarkParams | undefined;
};
