import type { ScreenRegistry } from '../../navigation/screenEntry';

/** The main-stack screens of this subsystem, by route name. */
export const memberScreens: ScreenRegistry = {};
