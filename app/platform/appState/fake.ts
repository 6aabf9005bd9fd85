import type { AppStateContract, AppStateName } from './types';

export * from './types';

type Listener = (state: AppStateName) => void;

/** Test controls: move the app between foreground and background. */
export const appStateFake = {
  state: 'active' as AppStateName,
  listeners: new Set<Listener>(),
  change(state: AppStateName): void {
    appStateFake.state = state;
    appStateFake.listeners.forEach((listener) => listener(state));
  },
  reset(): void {
    appStateFake.state = 'active';
    appStateFake.listeners.clear();
  },
};

export const AppState: AppStateContract = {
  current: () => appStateFake.state,
  subscribe: (onChange) => {
    appStateFake.listeners.add(onChange);
    return () => appStateFake.listeners.delete(onChange);
  },
};
