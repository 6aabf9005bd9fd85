import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  AUTH_ADDRESS_RULES,
  MAIN_ADDRESS_RULES,
  addressShowsParams,
  isListRule,
  paramsFromAddress,
} from './addressRules';
import { devRoutes } from './devRoutes';
import { keptParams } from './keptScreens';
import { AUTH_ROUTES, MAIN_ROUTES, type RootParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const isPlain = (v: unknown) => ['string', 'number', 'boolean'].includes(typeof v);

/**
 * Callbacks and records stay out of the address bar; only plain values are shown, and none of
 * a route that its address cannot open.
 */
function withPlainParams(state: AnyState, stack?: Stack): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const rule = stack ? ruleOf(stack, route.name) : undefined;
      const shown = stack === undefined || addressShowsParams(rule);
      return {
        ...route,
        params:
          route.params && shown
            ? Object.fromEntries(Object.entries(route.params).filter(([, v]) => isPlain(v)))
            : undefined,
        state: route.state ? withPlainParams(route.state, route.name as Stack) : undefined,
      };
    }),
  } as AnyState;
}

const HOME_PATH = 'MainPage';

type Stack = 'AppStack' | 'Auth';

function ruleOf(stack: Stack, route: string): 'home' | object | undefined {
  const rules: Record<string, 'home' | object> =
    stack === 'Auth' ? AUTH_ADDRESS_RULES : MAIN_ADDRESS_RULES;
  return rules[route];
}

/**
 * The state an address opens, with each stack's top route checked against its address rule:
 * when one cannot open from an address (it needs what only its opener hands over, or a value is
 * missing), the address opens the home page instead of a screen that would break.
 */
function openableState<S extends AnyState>(state: S, stack?: Stack): S | null {
  const routes = [];
  for (const route of state.routes) {
    if (route.state) {
      const inner = openableState(route.state, route.name as Stack);
      if (!inner) return null;
      routes.push({ ...route, state: inner });
      continue;
    }
    const rule = stack ? ruleOf(stack, route.name) : undefined;
    if (!rule) {
      routes.push(route);
      continue;
    }
    if (isListRule(rule)) {
      routes.push({ name: rule.list });
      continue;
    }
    const params = paramsFromAddress(rule, route.params as Record<string, unknown> | undefined);
    if (!params) return null;
    routes.push({ ...route, params: Object.keys(params).length > 0 ? params : undefined });
  }
  return { ...state, routes };
}

/** The innermost stack's routes of a parsed address. */
function innermost(state: AnyState): AnyState {
  const top = state.routes[state.routes.length - 1];
  return top?.state ? innermost(top.state) : state;
}

/**
 * A reloaded booking screen that only its opener can open, standing again above the home page
 * with the values it was showing, when they were kept.
 */
function keptState(
  state: AnyState,
  options: Parameters<typeof getStateFromPath>[1],
): ReturnType<typeof getStateFromPath> {
  const routes = innermost(state).routes;
  const name = routes[routes.length - 1]?.name;
  if (!name) return undefined;
  const params = keptParams(name);
  if (!params) return undefined;
  const home = getStateFromPath(HOME_PATH, options);
  if (!home) return undefined;
  const stack = innermost(home) as { routes: { name: string; params?: object }[]; index?: number };
  stack.routes.push({ name, params });
  stack.index = stack.routes.length - 1;
  return home;
}

/** On the web each route's path is its route name, e.g. /MainPage or /Login. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      WelcomePage: '',
      App: {
        initialRouteName: 'AppStack',
        screens: {
          AppStack: {
            initialRouteName: 'MainPage',
            screens: Object.fromEntries(MAIN_ROUTES.map((r) => [r, r])),
          },
          Auth: {
            initialRouteName: 'Login',
            screens: Object.fromEntries(
              AUTH_ROUTES.map((r) => [r, r === 'ArticleDetailPage' ? `Auth/${r}` : r]),
            ),
          },
        },
      },
      ...Object.fromEntries(devRoutes.map((r) => [r.name, r.name])),
    },
  },
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    if (!state) return state;
    return (
      openableState(state) ?? keptState(state, options) ?? getStateFromPath(HOME_PATH, options)
    );
  },
  getPathFromState: (state, options) => getPathFromState(withPlainParams(state), options),
};
