export interface LinkingContract {
  /** Opens the address in the app that handles it (dialer, browser, Baidu map app). */
  openURL: (url: string) => Promise<void>;
  /** Whether some installed app handles the address. */
  canOpenURL: (url: string) => Promise<boolean>;
}
