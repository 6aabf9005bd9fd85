import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { palette } from '../../../theme/palette';
import { CarDetailPage } from './CarDetailPage';
import { CLEAR_DETAIL_HEADER } from './detailHeader';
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
      headerTransparent: true,
      ...CLEAR_DETAIL_HEADER,
      headerTintColor: palette.black,
    },
  },
  PriceCalendarPage: { component: PriceCalendarPage, options: { title: '价格日历' } },
};
