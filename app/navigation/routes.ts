import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CarRouteParams } from '../pages/booking/cars/routeParams';
import type { ConfirmRouteParams } from '../pages/booking/confirm/routeParams';
import type { HomeRouteParams } from '../pages/booking/home/routeParams';
import type { DiagnosticsRouteParams } from '../pages/diagnostics/routeParams';
import type { DocumentRouteParams } from '../pages/member/documents/routeParams';
import type { HelpRouteParams } from '../pages/member/help/routeParams';
import type { MemberHomeRouteParams } from '../pages/member/home/routeParams';
import type { InvoiceRouteParams } from '../pages/member/invoices/routeParams';
import type { ProfileRouteParams } from '../pages/member/profile/routeParams';
import type { RenterRouteParams } from '../pages/member/renters/routeParams';
import type { CouponRouteParams } from '../pages/orders/coupons/routeParams';
import type { MyOrdersRouteParams } from '../pages/orders/myOrders/routeParams';
import type { PaymentRouteParams } from '../pages/orders/payment/routeParams';
import type { WalletRouteParams } from '../pages/orders/wallet/routeParams';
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

/** Parameters of the routes whose screens are built, each folder owning its own routes' shapes. */
type TypedMainParams = {
  ArticleDetailPage: ArticleParams;
  ShopIndexPage: { id: string | number; title?: string } & Record<string, unknown>;
  SelectCarImmediatePage: SelectCarImmediateParams;
  SelectCarPage: SelectCarParams;
  CarDetailPage: CarDetailParams;
} & HomeRouteParams &
  DiagnosticsRouteParams &
  CarRouteParams &
  ConfirmRouteParams &
  PaymentRouteParams &
  MyOrdersRouteParams &
  CouponRouteParams &
  WalletRouteParams &
  RenterRouteParams &
  InvoiceRouteParams &
  MemberHomeRouteParams &
  ProfileRouteParams &
  HelpRouteParams &
  DocumentRouteParams;

/** Parameters per main-stack route; routes still on `LooseParams` get their type with their screen. */
export type MainStackParamList = Omit<
  { [R in MainRouteName]: LooseParams },
  keyof TypedMainParams
> &
  TypedMainParams;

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
