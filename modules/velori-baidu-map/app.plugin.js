// Writes the Baidu keys into the native projects and declares the location service.
const {
  AndroidConfig,
  withAndroidManifest,
  withInfoPlist,
  createRunOncePlugin,
} = require('expo/config-plugins');

const ANDROID_KEY = 'com.baidu.lbsapi.API_KEY';
const LOCATION_SERVICE = 'com.baidu.location.f';

// The location SDK's documented permissions; expo-location asks the user for them.
const PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CHANGE_WIFI_STATE',
  'android.permission.INTERNET',
];

function withBaiduAndroid(config, { androidKey }) {
  config = AndroidConfig.Permissions.withPermissions(config, PERMISSIONS);
  return withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    if (androidKey) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, ANDROID_KEY, androidKey);
    } else {
      AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(app, ANDROID_KEY);
    }
    app.service = (app.service ?? []).filter((s) => s.$['android:name'] !== LOCATION_SERVICE);
    app.service.push({
      $: {
        'android:name': LOCATION_SERVICE,
        'android:enabled': 'true',
        'android:process': ':remote',
      },
    });
    return mod;
  });
}

function withBaiduIos(config, { iosKey }) {
  return withInfoPlist(config, (mod) => {
    if (iosKey) mod.modResults.BaiduMapAK = iosKey;
    else delete mod.modResults.BaiduMapAK;
    const schemes = new Set(mod.modResults.LSApplicationQueriesSchemes ?? []);
    schemes.add('baidumap');
    mod.modResults.LSApplicationQueriesSchemes = [...schemes];
    return mod;
  });
}

function withBaiduMap(config, props = {}) {
  return withBaiduIos(withBaiduAndroid(config, props), props);
}

module.exports = createRunOncePlugin(withBaiduMap, 'velori-baidu-map', '1.0.0');
