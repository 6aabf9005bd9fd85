import type { InitialState } from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator, navigationRef } from '../navigation/AppNavigator';
import { queryClient } from '../net/query/queryClient';
import { AUTH_ROUTES, type AnyRouteName, type AnyRouteParamList } from '../navigation/routes';
import { PlatformHost } from '../platform/PlatformHost';

export { apiMock, fail, ok, type SeenRequest } from './apiMock';
export { choosePayChannel } from './payChannels';
export { navigationRef };

export interface RenderScreenOptions {
  /** The main-stack route under a sign-in-stack screen (default: the register page, which sends nothing). */
  below?: AnyRouteName;
}

function initialStateFor(
  route: AnyRouteName,
  params: object | undefined,
  below: string,
): InitialState {
  const isAuth =
    (AUTH_ROUTES as readonly string[]).includes(route) && route !== 'ArticleDetailPage';
  const main = {
    name: 'AppStack',
    state: { routes: [{ name: isAuth ? below : route, params: isAuth ? undefined : params }] },
  };
  const routes = isAuth
    ? [main, { name: 'Auth', state: { routes: [{ name: route, params }] } }]
    : [main];
  return { routes: [{ name: 'App', state: { index: routes.length - 1, routes } }] };
}

/**
 * Renders one screen inside the app's real navigation tree, with the platform hosts (toasts)
 * drawn above it and the platform fakes of jest/setup.ts behind it.
 */
export function renderScreen<R extends AnyRouteName>(
  route: R,
  params?: AnyRouteParamList[R],
  { below = 'RegisterPage' }: RenderScreenOptions = {},
): RenderResult {
  return render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          <AppNavigator initialState={initialStateFor(route, params, below)} />
          <PlatformHost />
        </View>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

/** The route shown on top, e.g. to check where a tap led. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
