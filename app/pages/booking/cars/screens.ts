import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { PriceCalendarPage } from './PriceCalendarPage';

/** The main-stack screens of this folder, by route name. */
export const carScreens: ScreenRegistry = {
  PriceCalendarPage: { component: PriceCalendarPage, options: { title: '价格日历' } },
};
