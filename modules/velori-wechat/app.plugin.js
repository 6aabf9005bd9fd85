// Registers WeChat's return paths: the Android pay entry activity and package query, the iOS
// URL type, query schemes and universal-link domain.
const fs = require('fs');
const { URL } = require('url');
const path = require('path');
const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const WECHAT_PACKAGE = 'com.tencent.mm';
const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
// The app id the native side registers with at launch, before any JavaScript runs.
const APP_ID_META = 'com.velori.wechat.APP_ID';

function entryActivitySource(pkg) {
  return `package ${pkg}.wxapi

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.velori.modules.wechat.WeChatPayResults

/** WeChat returns the payment's result here; the module settles the waiting payment. */
class WXPayEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatPayResults.handle(this, intent)
    finish()
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    WeChatPayResults.handle(this, intent)
    finish()
  }
}
`;
}

/** Adds `<queries><package android:name=…/></queries>` once. */
function addPackageQuery(manifest, name) {
  manifest.queries = manifest.queries ?? [{}];
  const queries = manifest.queries[0];
  queries.package = queries.package ?? [];
  if (!queries.package.some((p) => p.$['android:name'] === name)) {
    queries.package.push({ $: { 'android:name': name } });
  }
}

function withWeChatAndroid(config, { appId }) {
  config = withAndroidManifest(config, (mod) => {
    const pkg = AndroidConfig.Package.getPackage(mod);
    addPackageQuery(mod.modResults.manifest, WECHAT_PACKAGE);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    if (appId) AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, APP_ID_META, appId);
    else AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(app, APP_ID_META);
    const name = `${pkg}.wxapi.WXPayEntryActivity`;
    app.activity = (app.activity ?? []).filter((a) => a.$['android:name'] !== name);
    app.activity.push({
      $: {
        'android:name': name,
        'android:exported': 'true',
        'android:launchMode': 'singleTop',
        'android:taskAffinity': pkg,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const pkg = AndroidConfig.Package.getPackage(mod);
      const dir = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...pkg.split('.'),
        'wxapi',
      );
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(
        path.join(dir, 'WXPayEntryActivity.kt'),
        entryActivitySource(pkg),
      );
      return mod;
    },
  ]);
}

function universalLinkHost(link) {
  try {
    return new URL(link).host;
  } catch {
    return '';
  }
}

function withWeChatIos(config, { appId, universalLink }) {
  config = withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    const schemes = new Set(plist.LSApplicationQueriesSchemes ?? []);
    QUERY_SCHEMES.forEach((s) => schemes.add(s));
    plist.LSApplicationQueriesSchemes = [...schemes];
    const types = (plist.CFBundleURLTypes ?? []).filter((t) => t.CFBundleURLName !== 'weixin');
    if (appId) types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] });
    plist.CFBundleURLTypes = types;
    if (appId) plist.VeloriWeChatAppId = appId;
    else delete plist.VeloriWeChatAppId;
    if (universalLink) plist.VeloriWeChatUniversalLink = universalLink;
    else delete plist.VeloriWeChatUniversalLink;
    return mod;
  });
  const host = universalLinkHost(universalLink ?? '');
  if (!host) return config;
  return withEntitlementsPlist(config, (mod) => {
    const key = 'com.apple.developer.associated-domains';
    const domains = new Set(mod.modResults[key] ?? []);
    domains.add(`applinks:${host}`);
    mod.modResults[key] = [...domains];
    return mod;
  });
}

function withWeChat(config, props = {}) {
  return withWeChatIos(withWeChatAndroid(config, props), props);
}

module.exports = createRunOncePlugin(withWeChat, 'velori-wechat', '1.0.0');
module.exports.addPackageQuery = addPackageQuery;
