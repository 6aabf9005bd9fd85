import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type {
  AnyRouteName,
  AuthRouteName,
  AuthStackParamList,
  MainRouteName,
  MainStackParamList,
} from './routes';
import type { StatusBarOption } from './statusBar';

/** A screen's options: the stack's own and the status bar's tone while it is in front. */
export type ScreenOptions = StackNavigationOptions & StatusBarOption;

/**
 * The props React Navigation hands the screen of route `R`: a main-stack route's from the main
 * stack (the article screen is the main stack's own), a sign-in route's from its stack.
 */
export type ScreenProps<R extends AnyRouteName> = R extends MainRouteName
  ? StackScreenProps<MainStackParamList, R>
  : R extends AuthRouteName
    ? StackScreenProps<AuthStackParamList, R>
    : never;

type EntryOptions = ScreenOptions | ((props: ScreenOptionsProps) => ScreenOptions);

/** A screen as a subsystem registers it under route `R`: one that takes that route's props. */
export interface RouteEntry<R extends AnyRouteName> {
  component: ComponentType<ScreenProps<R>>;
  options?: EntryOptions;
}

/**
 * An entry once its route is only known at run time, as the stacks take it: its props are
 * the route's, checked where the entry was registered.
 */
export interface ScreenEntry {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- checked per route in the registry
  component: ComponentType<any>;
  options?: EntryOptions;
}

export interface ScreenOptionsProps {
  route: { key: string; params?: object };
}

/** Screens by route name; each route takes only a screen made for its props. */
export type ScreenRegistry = { [R in AnyRouteName]?: RouteEntry<R> };

export function screenOf(registry: ScreenRegistry, route: string): ScreenEntry {
  const entry = (registry as Partial<Record<string, ScreenEntry>>)[route];
  // A route without its screen would open a blank page; better to stop at once.
  if (!entry) throw new Error(`No screen is registered for the route ${route}`);
  return entry;
}

/** An entry's header options for a screen of its route. */
export function optionsOf(
  entry: ScreenEntry | undefined,
  props: ScreenOptionsProps,
): ScreenOptions | undefined {
  const options = entry?.options;
  return typeof options === 'function' ? options(props) : options;
}
