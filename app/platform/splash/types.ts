export interface SplashContract {
  /** Keeps the splash screen up until `hide` (called at process start). */
  keep(): void;
  hide(): void;
}
