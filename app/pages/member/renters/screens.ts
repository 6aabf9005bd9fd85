import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { AddRentUserInfoPage } from './AddRentUserInfoPage';
import { CommonlyUsedRentPage } from './CommonlyUsedRentPage';

/** The main-stack screens of this folder, by route name. */
export const renterScreens: ScreenRegistry = {
  CommonlyUsedRentPage: { component: CommonlyUsedRentPage, options: { title: '常用租车人' } },
  AddRentUserInfoPage: { component: AddRentUserInfoPage, options: { title: '添加租车人信息' } },
};
