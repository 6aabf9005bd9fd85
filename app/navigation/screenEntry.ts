import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { StatusBarOption } from './statusBar';

/** A screen's options: the stack's own and the status bar's tone while it is in front. */
export type ScreenOptions = StackNavigationOptions & StatusBarOption;

/** A screen as a subsystem registers it under its route name. */
export interface ScreenEntry {
  // Screens receive React Navigation's props; each screen types its own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: ScreenOptions | ((props: ScreenOptionsProps) => ScreenOptions);
}

export interface ScreenOptionsProps {
  route: { key: string; params?: object };
}

export type ScreenRegistry = Partial<Record<string, ScreenEntry>>;

export function screenOf(registry: ScreenRegistry, route: string): ScreenEntry {
  const entry = registry[route];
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
