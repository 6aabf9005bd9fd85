import type { ScreenRegistry } from '../../navigation/screenEntry';
import { carScreens } from './cars/screens';
import { confirmScreens } from './confirm/screens';
import { homeScreens } from './home/screens';

/** The main-stack screens of this subsystem, by route name. */
export const bookingScreens: ScreenRegistry = { ...homeScreens, ...carScreens, ...confirmScreens };
