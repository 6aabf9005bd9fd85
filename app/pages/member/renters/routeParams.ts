import type { Renter } from '../../../net/records';

export interface CommonlyUsedRentParams {
  /** Picker mode: rows get a check box and "确定" hands the ticked renter to `completion`. */
  seletable?: boolean;
  /** Picker mode only: called with the chosen renter after the list has closed. */
  completion?: (renter: Renter) => void;
}

export interface AddRentUserInfoParams {
  /** The renter being edited; absent when adding. */
  item?: Renter;
  /** Called after a successful save or delete, once the form has closed. */
  completion?: () => void;
}

/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type RenterRouteParams = {
  CommonlyUsedRentPage: CommonlyUsedRentParams | undefined;
  AddRentUserInfoPage: AddRentUserInfoParams | undefined;
};
