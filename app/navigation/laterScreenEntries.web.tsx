import { useEffect, useMemo, useRef, useState } from 'react';
import { LoadingView } from '../components/LoadingView';
import { NetworkErrorView } from '../components/NetworkErrorView';
import { optionsOf, screenOf, type ScreenEntry, type ScreenRegistry } from './screenEntry';

/**
 * In the browser the later screens come in a bundle of their own, so that the start bundle
 * carries only what the home page needs. It is fetched as soon as the browser is idle once the
 * home page is up; a screen opened before it has arrived shows the loading view until then.
 */
type LaterBundle = typeof import('./laterScreens');

let bundle: LaterBundle | null = null;
let loaded: ScreenRegistry | null = null;
let loading: Promise<LaterBundle> | null = null;
let idleLoad: Promise<LaterBundle> | null = null;

function loadNow(): Promise<LaterBundle> {
  if (!loading) {
    loading = import('./laterScreens').then(
      (m) => {
        loaded = m.laterScreens();
        bundle = m;
        return m;
      },
      (e: unknown) => {
        // Lost on the way (the network, say): the next screen that needs it asks again.
        loading = null;
        throw e;
      },
    );
  }
  return loading;
}

/** The later bundle if it has arrived. */
export function laterBundleLoaded(): LaterBundle | null {
  return bundle;
}

/**
 * The later bundle, fetched once: at once when `now` (a screen or sheet wants it), else once
 * the browser is idle after the start.
 */
export function laterBundle(now: boolean): Promise<LaterBundle> {
  if (now) return loadNow();
  idleLoad ??= new Promise<void>((resolve) => {
    // Safari has no idle callbacks: a second after start serves there.
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 1000);
  }).then(loadNow);
  return idleLoad;
}

const loadLaterScreens = (): Promise<ScreenRegistry> =>
  loadNow().then(() => loaded as ScreenRegistry);

type Listener = (event?: unknown) => void;

interface ScreenNavigation {
  setOptions: (options: object) => void;
  isFocused: () => boolean;
  addListener: (type: string, listener: Listener) => () => void;
}

type ScreenProps = {
  navigation: ScreenNavigation;
  route: { params?: object };
};

interface LateNavigation {
  navigation: ScreenNavigation;
  /** Called once the screen has mounted: later listeners wait for real focus events. */
  arrived: () => void;
}

/**
 * The navigation of a screen that arrived after the stack had told its route of the focus:
 * the "focus" listeners the screen sets up as it mounts hear that focus on arrival (screens
 * run their first load on the first focus).
 */
function lateNavigation(navigation: ScreenNavigation): LateNavigation {
  let arriving = true;
  return {
    arrived: () => {
      arriving = false;
    },
    navigation: {
      ...navigation,
      addListener(type, listener) {
        const unsubscribe = navigation.addListener(type, listener);
        if (type !== 'focus' || !arriving || !navigation.isFocused()) return unsubscribe;
        let subscribed = true;
        queueMicrotask(() => subscribed && listener());
        return () => {
          subscribed = false;
          unsubscribe();
        };
      },
    },
  };
}

function laterScreen(route: string) {
  function LaterScreen(props: ScreenProps) {
    const [registry, setRegistry] = useState(loaded);
    const [failed, setFailed] = useState(false);
    const { navigation } = props;
    // The stack told this route of its focus while the screen itself was still on its way.
    const late = useRef(loaded === null).current;
    const lateOne = useMemo(() => (late ? lateNavigation(navigation) : null), [late, navigation]);
    useEffect(() => {
      if (registry) lateOne?.arrived();
    }, [registry, lateOne]);
    useEffect(() => {
      if (registry || failed) return;
      let live = true;
      loadLaterScreens().then(
        (r) => {
          if (!live) return;
          setRegistry(r);
          // Asks the stack for this screen's options again, now that they are known.
          navigation.setOptions({});
        },
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [registry, failed, navigation]);
    if (registry) {
      const Screen = screenOf(registry, route).component;
      return <Screen {...props} navigation={lateOne?.navigation ?? navigation} />;
    }
    if (failed) return <NetworkErrorView onPress={() => setFailed(false)} />;
    return <LoadingView />;
  }
  LaterScreen.displayName = `Later(${route})`;
  return LaterScreen;
}

// One entry per route for the app's life: a new component on each render would remount it.
const entries = new Map<string, ScreenEntry>();

function entryFor(route: string): ScreenEntry {
  let entry = entries.get(route);
  if (!entry) {
    entry = {
      component: laterScreen(route),
      options: (props) =>
        optionsOf(loaded ? screenOf(loaded, route) : undefined, props) ?? { title: '' },
    };
    entries.set(route, entry);
  }
  return entry;
}

/** Fetches the later screens once the browser is idle after the stacks' first render. */
function prefetch(): void {
  laterBundle(false).catch(() => undefined);
}

/** An entry per route that loads its screen on first use; its header waits for it too. */
export function laterScreenEntries(routes: readonly string[]): ScreenRegistry {
  prefetch();
  return Object.fromEntries(routes.map((route) => [route, entryFor(route)]));
}
