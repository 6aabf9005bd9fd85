export interface WeChatContract {
  /** Registers the app with the WeChat SDK under its WeChat application identifier. */
  registerApp(appId: string): Promise<boolean>;
}
