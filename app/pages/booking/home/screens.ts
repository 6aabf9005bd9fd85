import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { palette } from '../../../theme/palette';
import { MainPage } from './MainPage';

/** The main-stack screens of this folder, by route name. */
export const homeScreens: ScreenRegistry = {
  MainPage: {
    component: MainPage,
    options: {
      title: 'Velori',
      headerTransparent: true,
      headerTintColor: palette.white,
      headerStyle: { backgroundColor: palette.transparent, borderBottomWidth: 0 },
    },
  },
};
