/**
 * Compiled by `tsc`, never run nor bundled: it holds navigation calls the route table must
 * refuse. Were a navigator or `BasePage` to fall back to untyped routes, each marked call would
 * compile and its unused `@ts-expect-error` would fail the type check.
 */
import type { BasePage } from '../components/BasePage';
import { NavigationService } from './NavigationService';
import type { AuthStackParamList } from './routes';
import type { ScreenRegistry } from './screenEntry';

declare const detail: BasePage<'OrderDetailPage'>;
declare const login: BasePage<'Login', object, AuthStackParamList>;
declare const someText: string;
declare const OrderDetailScreen: typeof BasePage<'OrderDetailPage'>;
declare const LoginScreen: typeof BasePage<'Login', object, AuthStackParamList>;
declare function StoreBadge(props: { name: string }): null;
declare function PlainScreen(): null;

export function acceptedCalls(): void {
  detail.pushPage('RatingPage', { orderId: 'o1', completion: () => undefined });
  detail.pushPage('MineOrderPage');
  detail.replacePage('OrderSettlePage', { order_id: 'o1', pay_deposit: 1 });
  detail.props.navigation.push('ShopIndexPage', { id: 's1' });
  login.pushPage('ArticleDetailPage', { id: 'a1' });
  NavigationService.navigate('Login', { completion: () => undefined });
  const orderNum: string | undefined = detail.getParam('orderNum');
  void orderNum;
}

export function refusedCalls(): void {
  // @ts-expect-error an unknown route
  detail.pushPage('OrderDetail', { orderId: 'o1' });
  // @ts-expect-error a route name that is only known to be text
  detail.pushPage(someText);
  // @ts-expect-error a route with required parameters opened without them
  detail.pushPage('OrderDetailPage');
  // @ts-expect-error a parameter of the wrong type
  detail.pushPage('OrderDetailPage', { orderId: true });
  // @ts-expect-error a parameter the route does not take
  detail.replacePage('MineOrderPage', { initialTab: 1 });
  // @ts-expect-error parameters for a route that takes none
  detail.pushPage('MineCouponPage', { amount: 1 });
  // @ts-expect-error the navigation prop is checked as well
  detail.props.navigation.navigate('RatingPage', { order_id: 'o1' });
  // @ts-expect-error the sign-in stack does not hold the main stack's screens
  login.pushPage('OrderDetailPage', { orderId: 'o1' });
  // @ts-expect-error a parameter of another route
  detail.getParam('order_id');
  // @ts-expect-error code outside the screens is checked too
  NavigationService.navigate('ShopIndexPage', {});
  // @ts-expect-error an unknown route outside the screens
  NavigationService.navigate('Nowhere');
  // @ts-expect-error pushing has one name
  // eslint-disable-next-line @typescript-eslint/no-unsafe-call -- the method must not exist
  detail.showPage('MinePage');
}

export const acceptedScreens: ScreenRegistry = {
  OrderDetailPage: { component: OrderDetailScreen },
  Login: { component: LoginScreen },
  RegisterPage: { component: PlainScreen },
};

/** Each case on its own: one refused entry in a literal hides the next one's fault. */
export const refusedScreens: ScreenRegistry[] = [
  // @ts-expect-error the screen of another route
  { RatingPage: { component: OrderDetailScreen } },
  // @ts-expect-error a sign-in screen under a main-stack route
  { MinePage: { component: LoginScreen } },
  // @ts-expect-error a component that is no screen
  { MineCouponPage: { component: StoreBadge } },
  // @ts-expect-error a route the stacks do not list
  { Nowhere: { component: PlainScreen } },
];
