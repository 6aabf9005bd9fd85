import { accountScreens } from '../pages/account/screens';
import { homeScreens } from '../pages/booking/home/screens';
import { laterScreenEntries } from './laterScreenEntries';
import { AUTH_ROUTES, MAIN_ROUTES } from './routes';
import { screenOf, type ScreenEntry, type ScreenRegistry } from './screenEntry';

/** Every route that the start screens (home, sign-in) do not hold. */
function laterRoutes(): string[] {
  const start = new Set([...Object.keys(homeScreens), ...Object.keys(accountScreens)]);
  return [...new Set<string>([...MAIN_ROUTES, ...AUTH_ROUTES])].filter((r) => !start.has(r));
}

/** Read when the stacks render, so that a test may stand a screen in for one of them. */
function mainScreens(): ScreenRegistry {
  return { ...homeScreens, ...laterScreenEntries(laterRoutes()) };
}

/** Registered names that no stack lists: a misspelt registration never opens. */
export function unlistedScreens(): string[] {
  const listed = new Set<string>([...MAIN_ROUTES, ...AUTH_ROUTES]);
  return [...Object.keys(mainScreens()), ...Object.keys(accountScreens)].filter(
    (name) => !listed.has(name),
  );
}

/** Main-stack screens in registration order. */
export function mainStackScreens(): [string, ScreenEntry][] {
  const screens = mainScreens();
  return MAIN_ROUTES.map((route) => [route, screenOf(screens, route)]);
}

/** Sign-in stack screens; the article screen is the main stack's own. */
export function authStackScreens(): [string, ScreenEntry][] {
  const registry = { ...mainScreens(), ...accountScreens };
  return AUTH_ROUTES.map((route) => [route, screenOf(registry, route)]);
}
