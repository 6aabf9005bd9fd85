import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import type { SignInPrompt } from '../net/signInPrompt';
import type { LoginParams } from '../pages/account/routeParams';
import type { AnyRouteName, AnyRouteParamList, RootParamList, RouteArgs } from './routes';
import { AUTH_ROUTES } from './routes';

type Navigator = NavigationContainerRef<RootParamList>;

let topLevelNavigator: Navigator | null = null;

/** Lets code outside any screen (the HTTP client, the store card) navigate. */
export const NavigationService = {
  setTopLevelNavigator(navigator: Navigator | null): void {
    topLevelNavigator = navigator;
  },

  /**
   * Shows `routeName` wherever it lies in the tree. A route of the sign-in stack is reached by
   * opening that stack over the main stack.
   */
  navigate<R extends AnyRouteName>(
    ...[routeName, params]: RouteArgs<AnyRouteParamList, R>
  ): boolean {
    const navigator = topLevelNavigator;
    if (!navigator?.isReady()) return false;
    if ((AUTH_ROUTES as readonly string[]).includes(routeName)) {
      navigator.dispatch(
        CommonActions.navigate('App', { screen: 'Auth', params: { screen: routeName, params } }),
      );
      return true;
    }
    navigator.dispatch(
      CommonActions.navigate('App', { screen: 'AppStack', params: { screen: routeName, params } }),
    );
    return true;
  },

  /** The route shown on top, with its parameters; none before the tree is ready. */
  currentRoute(): { name: string; key: string; params?: object } | undefined {
    const navigator = topLevelNavigator;
    if (!navigator?.isReady()) return undefined;
    const route = navigator.getCurrentRoute();
    return route ? { name: route.name, key: route.key, params: route.params } : undefined;
  },
};

/**
 * The HTTP client's way to sign-in. A sign-in screen that a page opened itself keeps its own
 * completion and dismiss, called after the client's.
 */
export const signInThroughNavigation: SignInPrompt = {
  isShown() {
    const current = NavigationService.currentRoute();
    return current !== undefined && (AUTH_ROUTES as readonly string[]).includes(current.name);
  },

  place() {
    return NavigationService.currentRoute()?.key;
  },

  open(outcome) {
    const current = NavigationService.currentRoute();
    const opener =
      current?.name === 'Login' ? (current.params as LoginParams | undefined) : undefined;
    const params: LoginParams = {
      completion: () => {
        outcome.completion();
        opener?.completion?.();
      },
      dismiss: () => {
        outcome.dismiss();
        opener?.dismiss?.();
      },
    };
    return NavigationService.navigate('Login', params);
  },
};
