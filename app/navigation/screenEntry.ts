import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/** A screen as a subsystem registers it under its route name. */
export interface ScreenEntry {
  // Screens receive React Navigation's props; each screen types its own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?:
    StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions);
}

export type ScreenRegistry = Partial<Record<string, ScreenEntry>>;
