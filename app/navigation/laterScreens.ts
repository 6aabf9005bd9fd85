import { carScreens } from '../pages/booking/cars/screens';
import { confirmScreens } from '../pages/booking/confirm/screens';
import { placeScreens } from '../pages/booking/home/placeScreens';
import { diagnosticsScreens } from '../pages/diagnostics/screens';
import { memberScreens } from '../pages/member/screens';
import { ordersScreens } from '../pages/orders/screens';
import type { ScreenRegistry } from './screenEntry';

// The home page's time sheet opens only on a tap: in the browser it comes in this bundle too.
export { RentalTimePickerSheet } from '../pages/booking/RentalTimePicker/RentalTimePickerSheet';

/**
 * The screens a customer only reaches from another screen. The phones bundle them with the
 * rest; the browser fetches them apart from the start bundle (see `laterScreenEntries`).
 * Read when the stacks render, so that a test may stand a screen in for one of them.
 */
export function laterScreens(): ScreenRegistry {
  return {
    ...placeScreens,
    ...carScreens,
    ...confirmScreens,
    ...ordersScreens,
    ...memberScreens,
    ...diagnosticsScreens,
  };
}
