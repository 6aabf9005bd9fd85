import type { ModelBooking } from '../bookingTypes';

/**
 * The confirmation opens with the booking of one model. A door service without its address
 * has it chosen here, in the service area of the side's city.
 */
export type OrderConfirmParams = ModelBooking;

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
