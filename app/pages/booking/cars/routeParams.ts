import type { CarDetailParams, SelectCarImmediateParams, SelectCarParams } from '../bookingTypes';
import type { Id } from '../../../net/records';

/** The names are historical: both carry identifiers. */
export interface PriceCalendarParams {
  /** The pick-up store's `stores_id`. */
  storesName: Id;
  /** The model's `modelId`. */
  modelName: Id;
}

/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type CarRouteParams = {
  PriceCalendarPage: PriceCalendarParams;
  SelectCarPage: SelectCarParams;
  SelectCarImmediatePage: SelectCarImmediateParams;
  CarDetailPage: CarDetailParams;
};
