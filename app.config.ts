import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  withAndroidManifest,
  withGradleProperties,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

/*
 * The native projects' settings. Keys and ids come from the environment under the same names
 * the app reads (`EXPO_PUBLIC_*`); an empty one leaves its SDK out, and the app falls back as
 * it does in the browser. `APP_VARIANT=development` (the EAS development profile) is the only
 * build that may talk plain HTTP.
 */

function env(name: string): string {
  const value: unknown = process.env[name];
  return typeof value === 'string' ? value.trim() : '';
}

const isDevelopment = env('APP_VARIANT') === 'development';

const RELEASE_PROFILES = ['preview', 'production'];

/** The build is a release one when EAS builds a release profile or the variant says so. */
function isReleaseBuild(): boolean {
  return [env('EAS_BUILD_PROFILE'), env('APP_VARIANT')].some((p) => RELEASE_PROFILES.includes(p));
}

/**
 * What a release build lacks of the settings the app falls back on in development (a local
 * server over plain HTTP, a placeholder WeChat id, the sandbox's channel): such a build could
 * reach no server, so it is refused rather than made.
 */
export function missingReleaseSettings(): string[] {
  const missing: string[] = [];
  const base = env('EXPO_PUBLIC_API_BASE_URL');
  let secure = false;
  try {
    secure = new URL(base).protocol === 'https:';
  } catch {
    secure = false;
  }
  if (!secure) missing.push('EXPO_PUBLIC_API_BASE_URL (an https address)');
  const wechat = env('EXPO_PUBLIC_WECHAT_APP_ID');
  if (!/^wx[0-9a-f]{16}$/i.test(wechat) || /^wx0{16}$/.test(wechat)) {
    missing.push('EXPO_PUBLIC_WECHAT_APP_ID');
  }
  if (!/^channel-[0-9A-F]{16}$/.test(env('EXPO_PUBLIC_CHANNEL_ID'))) {
    missing.push('EXPO_PUBLIC_CHANNEL_ID ("channel-" and 16 upper-case hex digits)');
  }
  return missing;
}

/** Plain HTTP for the development client only; release builds talk HTTPS. */
const withTransportSecurity: ConfigPlugin<boolean> = (config, allowCleartext) => {
  config = withAndroidManifest(config, (mod) => {
    const [application] = mod.modResults.manifest.application ?? [];
    if (application)
      application.$['android:usesCleartextTraffic'] = allowCleartext ? 'true' : 'false';
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const ats = (mod.modResults.NSAppTransportSecurity ?? {}) as Record<string, boolean>;
    mod.modResults.NSAppTransportSecurity = { ...ats, NSAllowsArbitraryLoads: allowCleartext };
    return mod;
  });
};

/** R8 for release builds; the SDK modules bring their keep rules as consumer rules. */
const withReleaseShrinking: ConfigPlugin = (config) =>
  withGradleProperties(config, (mod) => {
    const key = 'android.enableMinifyInReleaseBuilds';
    mod.modResults = mod.modResults.filter((item) => item.type !== 'property' || item.key !== key);
    mod.modResults.push({ type: 'property', key, value: 'true' });
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  if (isReleaseBuild()) {
    const missing = missingReleaseSettings();
    if (missing.length > 0) {
      throw new Error(`A release build needs these settings: ${missing.join(', ')}`);
    }
  }
  const base: ExpoConfig = {
    ...config,
    name: 'Velori',
    slug: 'velori',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'com.velori.app', supportsTablet: false },
    android: { package: 'com.velori.app' },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Velori',
      shortName: 'Velori',
      lang: 'zh-CN',
    },
    plugins: [
      'expo-secure-store',
      ['expo-splash-screen', { backgroundColor: '#ffffff', resizeMode: 'contain' }],
      [
        'expo-location',
        {
          locationAlwaysAndWhenInUsePermission: '用于推荐附近门店和记录用车轨迹',
          locationWhenInUsePermission: '用于推荐附近门店',
          isIosBackgroundLocationEnabled: true,
          isAndroidBackgroundLocationEnabled: true,
        },
      ],
      ['expo-camera', { cameraPermission: '用于拍摄身份证和驾驶证' }],
      ['expo-image-picker', { photosPermission: '用于选择头像和照片' }],
      ['expo-notifications', { color: '#FA8C1D' }],
      [
        'expo-calendar',
        {
          calendarPermission: '用于把取还车时间添加到日历',
          remindersPermission: '用于把取还车时间添加到提醒事项',
        },
      ],
      [
        './modules/velori-baidu-map/app.plugin.js',
        {
          androidKey: env('EXPO_PUBLIC_BAIDU_MAP_AK_ANDROID'),
          iosKey: env('EXPO_PUBLIC_BAIDU_MAP_AK_IOS'),
        },
      ],
      [
        './modules/velori-wechat/app.plugin.js',
        {
          appId: env('EXPO_PUBLIC_WECHAT_APP_ID'),
          universalLink: env('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK'),
        },
      ],
      ['./modules/velori-alipay/app.plugin.js', { scheme: env('EXPO_PUBLIC_ALIPAY_SCHEME') }],
    ],
  };
  return withReleaseShrinking(withTransportSecurity(base, isDevelopment));
};
