import { AppState as RNAppState, type AppStateStatus } from 'react-native';
import type { AppStateContract, AppStateName } from './types';

export * from './types';

function nameOf(status: AppStateStatus): AppStateName {
  return status === 'active' || status === 'background' ? status : 'inactive';
}

export const AppState: AppStateContract = {
  current: () => nameOf(RNAppState.currentState),
  subscribe: (onChange) => {
    const subscription = RNAppState.addEventListener('change', (status) =>
      onChange(nameOf(status)),
    );
    return () => subscription.remove();
  },
};
