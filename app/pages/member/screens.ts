import type { ScreenRegistry } from '../../navigation/screenEntry';
import { documentScreens } from './documents/screens';
import { helpScreens } from './help/screens';
import { memberHomeScreens } from './home/screens';
import { invoiceScreens } from './invoices/screens';
import { messageScreens } from './messages/screens';
import { profileScreens } from './profile/screens';
import { renterScreens } from './renters/screens';

/** The main-stack screens of this subsystem, by route name. */
export const memberScreens: ScreenRegistry = {
  ...memberHomeScreens,
  ...profileScreens,
  ...renterScreens,
  ...invoiceScreens,
  ...documentScreens,
  ...helpScreens,
  ...messageScreens,
};
