import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { PriceCalendarPage } from './PriceCalendarPage';
import { routeTitleOptions } from './routeTitleOptions';
import { SelectCarImmediatePage } from './SelectCarImmediatePage';

/** The main-stack screens of this folder, by route name. */
export const carScreens: ScreenRegistry = {
  SelectCarImmediatePage: { component: SelectCarImmediatePage, options: routeTitleOptions },
  PriceCalendarPage: { component: PriceCalendarPage, options: { title: '价格日历' } },
};
