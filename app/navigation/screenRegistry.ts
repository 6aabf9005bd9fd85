import { accountScreens } from '../pages/account/screens';
import { bookingScreens } from '../pages/booking/screens';
import { diagnosticsScreens } from '../pages/diagnostics/screens';
import { memberScreens } from '../pages/member/screens';
import { ordersScreens } from '../pages/orders/screens';
import { PendingPage } from './PendingPage';
import { PENDING_TITLES } from './pendingTitles';
import { AUTH_ROUTES, MAIN_ROUTES } from './routes';
import type { ScreenEntry, ScreenRegistry } from './screenEntry';

function delivered(): ScreenRegistry {
  return { ...bookingScreens, ...ordersScreens, ...memberScreens, ...diagnosticsScreens };
}

function pending(route: string): ScreenEntry {
  return { component: PendingPage, options: { title: PENDING_TITLES[route] ?? '' } };
}

/** Main-stack screens in registration order. */
export function mainStackScreens(): [string, ScreenEntry][] {
  const screens = delivered();
  return MAIN_ROUTES.map((route) => [route, screens[route] ?? pending(route)]);
}

/** Sign-in stack screens; the article screen is the main stack's own. */
export function authStackScreens(): [string, ScreenEntry][] {
  const screens = delivered();
  return AUTH_ROUTES.map((route) => {
    const entry = accountScreens[route] ?? screens[route];
    if (entry) return [route, entry];
    return [
      route,
      route === 'Login'
        ? { component: PendingPage, options: { headerShown: false } }
        : pending(route),
    ];
  });
}
