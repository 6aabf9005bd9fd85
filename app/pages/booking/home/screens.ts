import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { isIOS } from '../../../platform/os';
import { palette } from '../../../theme/palette';
import { CLEAR_HOME_HEADER } from './homeHeader';
import { MainPage } from './MainPage';

/** The main-stack screens of this folder, by route name. */
export const homeScreens: ScreenRegistry = {
  MainPage: {
    component: MainPage,
    options: {
      title: 'Velori',
      headerTransparent: true,
      headerTintColor: palette.white,
      ...CLEAR_HOME_HEADER,
      // Light over the slider on iOS; the page draws under Android's bar with dark text.
      statusBar: isIOS ? 'light' : 'dark',
    },
  },
};
