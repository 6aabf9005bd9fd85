import type {
  AuthRouteName,
  AuthStackParamList,
  MainRouteName,
  MainStackParamList,
} from './routes';

/** Values a web address can carry in its query. */
type Plain = string | number | boolean;

type RequiredKeys<P> = {
  [K in keyof P]-?: object extends Pick<P, K> ? never : K;
}[keyof P];

type PlainKeys<P> = {
  [K in keyof P]-?: [NonNullable<P[K]>] extends [Plain] ? K : never;
}[keyof P];

type NeedsInAppValues<P> = [Exclude<RequiredKeys<P>, PlainKeys<P>>] extends [never] ? false : true;

/** How a query value is read: numbers arrive as text and are turned back. */
type FieldKind<V> = [NonNullable<V>] extends [number] ? 'number' : 'text' | 'number';

/**
 * The address's fields: every required value listed, the optional plain ones (marked `?`) where
 * they need reading.
 */
type AddressFields<P> = { [K in RequiredKeys<P>]: FieldKind<P[K]> } & {
  [K in Exclude<PlainKeys<P>, RequiredKeys<P>>]?: `${FieldKind<P[K]>}?`;
};

/**
 * For a screen whose record cannot travel in an address (a form editing a renter, say): its
 * address opens its list instead, so that a reload never shows an empty form that would add a
 * second copy of the record.
 */
export interface ListRule {
  readonly list: MainRouteName;
}

/**
 * What opening a route by its address does: `'home'` for a route that only works with values its
 * opener hands over in the app (a callback, a record, a picker's choice), otherwise the fields
 * the address must and may carry. A route whose required values cannot be written in an address
 * can only be `'home'`.
 */
export type AddressRule<P> =
  | 'home'
  | ListRule
  | ([NonNullable<P>] extends [never]
      ? Record<string, never>
      : NeedsInAppValues<NonNullable<P>> extends true
        ? never
        : AddressFields<NonNullable<P>>);

type Rules<L> = { [R in keyof L]: AddressRule<L[R]> };

export const MAIN_ADDRESS_RULES: Rules<Pick<MainStackParamList, MainRouteName>> = {
  MainPage: {},
  SelectCityPage: 'home',
  SelectCarPage: 'home',
  CarShopPage: 'home',
  MineOrderPage: { initialPage: 'number?' },
  CarDetailPage: 'home',
  ChargePage: {},
  SelectCarImmediatePage: 'home',
  MinePage: {},
  BaseInfoPage: {},
  CommonlyUsedRentPage: {},
  AddRentUserInfoPage: { list: 'CommonlyUsedRentPage' },
  ModifyNamePage: 'home',
  ModifyPhoneStep1Page: 'home',
  ModifyPhoneStep2Page: 'home',
  ShopIndexPage: { id: 'text' },
  OrderConfirmPage: 'home',
  SelectCarShopPage: 'home',
  SearchShopPage: 'home',
  ModifyEmailPage: 'home',
  TicketListPage: {},
  TicketDetailPage: { list: 'TicketListPage' },
  DemoPage: 'home',
  ModifyDriveLicensePage: {},
  ModifyIDCardPage: {},
  ImagePreviewPage: { image: 'text' },
  MemberAccountPage: {},
  RuleBreakQueryPage: {},
  RuleBreakDetailPage: 'home',
  SelectReceiptPage: {},
  AddReceiptPage: { list: 'SelectReceiptPage' },
  RatingPage: { orderId: 'text' },
  MineCouponPage: {},
  SelectCouponPage: 'home',
  OrderDetailPage: { orderId: 'text' },
  OrderSettlePage: { order_id: 'text', pay_deposit: 'number' },
  ServiceCenterPage: {},
  ServiceCenterDetailPage: {},
  MemberShipPage: {},
  QuestionListPage: {},
  HelpListPage: {},
  CouponListPage: {},
  LocationUpdatePage: {},
  PolygonPage: 'home',
  SelectPositionPage: 'home',
  PriceCalendarPage: { storesName: 'text', modelName: 'text' },
  OrderRemarkPage: 'home',
  NetworkRecordsPage: {},
  NetworkRecordDetailPage: 'home',
  ArticleDetailPage: { id: 'text' },
  PaySubOrderPage: { orderId: 'text' },
  PaySubOrderDetailPage: 'home',
  CarCheckPage: { orderId: 'text', state: 'number' },
  CarCheckCameraPage: 'home',
  MessageListPage: {},
};

export const AUTH_ADDRESS_RULES: Rules<Pick<AuthStackParamList, AuthRouteName>> = {
  Login: {},
  RegisterPage: {},
  ArticleDetailPage: { id: 'text' },
};

type Field = 'text' | 'number' | 'text?' | 'number?';

/**
 * The parameters a route opens with from its address, or null when the address cannot open it
 * (a route that needs in-app values, or a required value missing or unreadable).
 */
export function isListRule(rule: 'home' | object): rule is ListRule {
  return typeof rule === 'object' && 'list' in rule;
}

/**
 * Whether an address may show the route's parameters: not for a route that only its opener can
 * open (they may hold what must not be written down, such as an SMS code).
 */
export function addressShowsParams(rule: 'home' | object | undefined): boolean {
  return rule !== undefined && rule !== 'home' && !isListRule(rule);
}

export function paramsFromAddress(
  rule: 'home' | object,
  query: Record<string, unknown> | undefined,
): Record<string, unknown> | null {
  if (rule === 'home' || isListRule(rule)) return null;
  const params: Record<string, unknown> = { ...query };
  for (const [key, field] of Object.entries(rule as Record<string, Field>)) {
    const optional = field.endsWith('?');
    const value = query?.[key];
    if (value === undefined || value === '') {
      if (!optional) return null;
      delete params[key];
      continue;
    }
    if (field.startsWith('number')) {
      const number = Number(value);
      if (Number.isFinite(number)) params[key] = number;
      else if (optional) delete params[key];
      else return null;
    }
  }
  return params;
}
