import type { ScreenRegistry } from '../../../navigation/screenEntry';

/** The main-stack screens of this folder, by route name. */
export const homeScreens: ScreenRegistry = {};
