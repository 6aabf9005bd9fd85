import { Platform } from 'react-native';

/**
 * The app's settings. Each has a safe default and an `EXPO_PUBLIC_*` override read at build
 * time (Expo inlines `process.env.EXPO_PUBLIC_*`, so they must be written out literally).
 */

/** An `EXPO_PUBLIC_*` value, read literally at each use so that Expo inlines it; empty = unset. */
function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function webOriginBase(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin ? `${origin}/` : 'http://127.0.0.1:8080/';
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function defaultApiBase(): string {
  const configured = setting(process.env.EXPO_PUBLIC_API_BASE_URL);
  if (configured) return withTrailingSlash(configured);
  // The sandbox serves the web build, so the page's own origin is the API server.
  if (Platform.OS === 'web') return webOriginBase();
  // Android emulators reach the host's loopback through 10.0.2.2.
  return Platform.OS === 'android' ? 'http://10.0.2.2:8080/' : 'http://127.0.0.1:8080/';
}

export const AppConfig = {
  apiBaseUrl: defaultApiBase(),
  /** Crash and error reporting; reporting stays off while this is empty. */
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN) ?? '',
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID) ?? 'wx0000000000000000',
  channelId: setting(process.env.EXPO_PUBLIC_CHANNEL_ID) ?? 'channel-5A1E2C9B7D3F4E60',
  serviceHotline: setting(process.env.EXPO_PUBLIC_SERVICE_HOTLINE) ?? '400-820-8820',
  devGallery: setting(process.env.EXPO_PUBLIC_DEV_GALLERY) === '1',
  /** The Baidu LBS key of this platform; without one the app's own map and gazetteer serve. */
  baiduMapKey:
    (Platform.OS === 'ios'
      ? setting(process.env.EXPO_PUBLIC_BAIDU_MAP_AK_IOS)
      : setting(process.env.EXPO_PUBLIC_BAIDU_MAP_AK_ANDROID)) ?? '',
  /** WeChat's universal link for this app (iOS); WeChat Pay is unavailable there without it. */
  wechatUniversalLink: setting(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK) ?? '',
  /** The URL scheme Alipay returns to; Alipay is unavailable without it. */
  alipayScheme: setting(process.env.EXPO_PUBLIC_ALIPAY_SCHEME) ?? '',
} as const;
