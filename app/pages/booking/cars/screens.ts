import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { palette } from '../../../theme/palette';
import { CarDetailPage } from './CarDetailPage';
import { PriceCalendarPage } from './PriceCalendarPage';
import { routeTitleOptions } from './routeTitleOptions';
import { SelectCarImmediatePage } from './SelectCarImmediatePage';
import { SelectCarPage } from './SelectCarPage';

/** The main-stack screens of this folder, by route name. */
export const carScreens: ScreenRegistry = {
  SelectCarPage: {
    component: SelectCarPage,
    options: { title: '车型查询', headerRight: () => null },
  },
  SelectCarImmediatePage: { component: SelectCarImmediatePage, options: routeTitleOptions },
  CarDetailPage: {
    component: CarDetailPage,
    options: {
      title: '车型详情',
      headerRight: () => null,
      // Laid over the photos, without a line under it.
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent', borderBottomWidth: 0 },
      headerTintColor: palette.black,
    },
  },
  PriceCalendarPage: { component: PriceCalendarPage, options: { title: '价格日历' } },
};
