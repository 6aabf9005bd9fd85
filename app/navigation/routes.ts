import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  CarDetailParams,
  SelectCarImmediateParams,
  SelectCarParams,
} from '../pages/booking/bookingTypes';

/** Parameters a route does not type yet are passed through as named values. */
export type LooseParams = Record<string, unknown> | undefined;

export interface LoginParams {
  /** Called after a successful sign-in, just before the sign-in stack closes. */
  completion?: () => void;
  /** Called when the user leaves with the back arrow. */
  dismiss?: () => void;
}

export interface ArticleParams {
  id: string;
  title?: string;
}

/** The main stack, in registration order: the first route is the initial one. */
export const MAIN_ROUTES = [
  'MainPage',
  'SelectCityPage',
  'SelectCarPage',
  'CarShopPage',
  'MineOrderPage',
  'CarDetailPage',
  'ChargePage',
  'SelectCarImmediatePage',
  'MinePage',
  'BaseInfoPage',
  'CommonlyUsedRentPage',
  'AddRentUserInfoPage',
  'ModifyNamePage',
  'ModifyPhoneStep1Page',
  'ModifyPhoneStep2Page',
  'ShopIndexPage',
  'OrderConfirmPage',
  'SelectCarShopPage',
  'SearchShopPage',
  'ModifyEmailPage',
  'TicketListPage',
  'TicketDetailPage',
  'DemoPage',
  'ModifyDriveLicensePage',
  'ModifyIDCardPage',
  'ImagePreviewPage',
  'MemberAccountPage',
  'RuleBreakQueryPage',
  'RuleBreakDetailPage',
  'SelectReceiptPage',
  'AddReceiptPage',
  'RatingPage',
  'MineCouponPage',
  'SelectCouponPage',
  'OrderDetailPage',
  'OrderSettlePage',
  'ServiceCenterPage',
  'ServiceCenterDetailPage',
  'MemberShipPage',
  'QuestionListPage',
  'HelpListPage',
  'CouponListPage',
  'LocationUpdatePage',
  'PolygonPage',
  'SelectPositionPage',
  'PriceCalendarPage',
  'OrderRemarkPage',
  'NetworkRecordsPage',
  'NetworkRecordDetailPage',
  'ArticleDetailPage',
  'PaySubOrderPage',
  'PaySubOrderDetailPage',
] as const;

export const AUTH_ROUTES = ['Login', 'RegisterPage', 'ArticleDetailPage'] as const;

export type MainRouteName = (typeof MAIN_ROUTES)[number];
export type AuthRouteName = (typeof AUTH_ROUTES)[number];

/**
 * Parameters per main-stack route. A screen's own module owns the shape of its parameters;
 * routes still on `LooseParams` get their type when their screen is built.
 */
export type MainStackParamList = { [R in MainRouteName]: LooseParams } & {
  ArticleDetailPage: ArticleParams;
  ShopIndexPage: { id: string | number; title?: string } & Record<string, unknown>;
  SelectCarImmediatePage: SelectCarImmediateParams;
  SelectCarPage: SelectCarParams;
  CarDetailPage: CarDetailParams;
};

export type AuthStackParamList = {
  Login: LoginParams | undefined;
  RegisterPage: undefined;
  ArticleDetailPage: ArticleParams;
};

export type ModalStackParamList = {
  AppStack: NavigatorScreenParams<MainStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type RootParamList = {
  WelcomePage: undefined;
  App: NavigatorScreenParams<ModalStackParamList> | undefined;
  DevGallery: undefined;
};

export type AnyRouteName = MainRouteName | AuthRouteName;
