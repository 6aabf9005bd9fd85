import type { AppStateContract, AppStateName } from './types';

export * from './types';

// A page is active while visible and in the background while its tab is hidden.
function current(): AppStateName {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const AppState: AppStateContract = {
  current,
  subscribe: (onChange) => {
    const listener = () => onChange(current());
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
};
