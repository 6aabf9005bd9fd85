import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { CouponListPage } from './CouponListPage';
import { MineCouponPage } from './MineCouponPage';
import { SelectCouponPage } from './SelectCouponPage';

/** The main-stack screens of this folder, by route name. */
export const couponScreens: ScreenRegistry = {
  MineCouponPage: { component: MineCouponPage, options: { title: '我的优惠券' } },
  CouponListPage: { component: CouponListPage, options: { title: '领券中心' } },
  SelectCouponPage: { component: SelectCouponPage, options: { title: '优惠券' } },
};
