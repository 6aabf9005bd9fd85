import type { NavigatorScreenParams } from '@react-navigation/native';
import type { LoginParams } from '../pages/account/routeParams';
import type { CarRouteParams } from '../pages/booking/cars/routeParams';
import type { ConfirmRouteParams } from '../pages/booking/confirm/routeParams';
import type { HomeRouteParams } from '../pages/booking/home/routeParams';
import type { DiagnosticsRouteParams } from '../pages/diagnostics/routeParams';
import type { DocumentRouteParams } from '../pages/member/documents/routeParams';
import type { ArticleParams, HelpRouteParams } from '../pages/member/help/routeParams';
import type { MemberHomeRouteParams } from '../pages/member/home/routeParams';
import type { InvoiceRouteParams } from '../pages/member/invoices/routeParams';
import type { MessageRouteParams } from '../pages/member/messages/routeParams';
import type { ProfileRouteParams } from '../pages/member/profile/routeParams';
import type { RenterRouteParams } from '../pages/member/renters/routeParams';
import type { CarCheckRouteParams } from '../pages/orders/carCheck/routeParams';
import type { CouponRouteParams } from '../pages/orders/coupons/routeParams';
import type { MyOrdersRouteParams } from '../pages/orders/myOrders/routeParams';
import type { PaymentRouteParams } from '../pages/orders/payment/routeParams';
import type { WalletRouteParams } from '../pages/orders/wallet/routeParams';

export type { LoginParams } from '../pages/account/routeParams';
export type { ArticleParams } from '../pages/member/help/routeParams';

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
  'CarCheckPage',
  'CarCheckCameraPage',
  'MessageListPage',
] as const;

export const AUTH_ROUTES = ['Login', 'RegisterPage', 'ArticleDetailPage'] as const;

export type MainRouteName = (typeof MAIN_ROUTES)[number];
export type AuthRouteName = (typeof AUTH_ROUTES)[number];

/** Parameters of the main-stack routes, each folder owning its own routes' shapes. */
type FolderParams = HomeRouteParams &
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
  DocumentRouteParams &
  CarCheckRouteParams &
  MessageRouteParams;

/**
 * Parameters per main-stack route. Mapped over the route names, so a route that no folder types
 * fails to compile here, and a folder's route that the stack does not list is caught below.
 */
export type MainStackParamList = { [R in MainRouteName]: FolderParams[R] };

type Unlisted = Exclude<keyof FolderParams, MainRouteName>;
const everyTypedRouteIsListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyTypedRouteIsListed;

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
  OrderListBench: undefined;
};

export type AnyRouteName = MainRouteName | AuthRouteName;

/** Every screen route with its parameters; the article screen is the same in both stacks. */
export type AnyRouteParamList = MainStackParamList & AuthStackParamList;

/** A stack that holds the app's screens. */
export type ScreenParamList = MainStackParamList | AuthStackParamList;

/**
 * The arguments that open route `R` of list `L`: its parameters may be left out only when it
 * takes none or only optional ones. Written as React Navigation writes its own `push`.
 */
export type RouteArgs<L, R extends keyof L> = R extends unknown
  ? undefined extends L[R]
    ? [route: R, params?: L[R]]
    : [route: R, params: L[R]]
  : never;

/** The routes of `L` that open without parameters. */
export type RoutesWithoutParams<L> = {
  [R in keyof L]-?: undefined extends L[R] ? R : never;
}[keyof L];
