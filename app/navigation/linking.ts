import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { devRoutes } from './devRoutes';
import { AUTH_ROUTES, MAIN_ROUTES, type RootParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const isPlain = (v: unknown) => ['string', 'number', 'boolean'].includes(typeof v);

/** Callbacks and records stay out of the address bar; only plain values are shown. */
function withPlainParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([, v]) => isPlain(v)))
        : undefined,
      state: route.state ? withPlainParams(route.state) : undefined,
    })),
  } as AnyState;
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
  getPathFromState: (state, options) => getPathFromState(withPlainParams(state), options),
};
