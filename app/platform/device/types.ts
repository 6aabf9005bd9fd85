export interface DeviceContract {
  /** The installed app version, e.g. "1.0.0". */
  appVersion(): string;
  /** True on phones with a bottom home indicator (the iPhone X family). */
  hasHomeIndicator(): boolean;
}
