export type AppStateName = 'active' | 'inactive' | 'background';

export interface AppStateContract {
  current: () => AppStateName;
  /** Called on every change; returns the unsubscribe. */
  subscribe: (onChange: (state: AppStateName) => void) => () => void;
}
