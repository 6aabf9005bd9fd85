// Registers Alipay's return paths: the Android package query and the iOS URL type and schemes.
const { createRunOncePlugin, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');
const { addPackageQuery } = require('../velori-wechat/app.plugin.js');

const ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone';
const QUERY_SCHEMES = ['alipay', 'alipays'];

function withAlipay(config, { scheme } = {}) {
  config = withAndroidManifest(config, (mod) => {
    addPackageQuery(mod.modResults.manifest, ALIPAY_PACKAGE);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    const schemes = new Set(plist.LSApplicationQueriesSchemes ?? []);
    QUERY_SCHEMES.forEach((s) => schemes.add(s));
    plist.LSApplicationQueriesSchemes = [...schemes];
    const types = (plist.CFBundleURLTypes ?? []).filter((t) => t.CFBundleURLName !== 'alipay');
    if (scheme) types.push({ CFBundleURLName: 'alipay', CFBundleURLSchemes: [scheme] });
    plist.CFBundleURLTypes = types;
    if (scheme) plist.VeloriAlipayScheme = scheme;
    else delete plist.VeloriAlipayScheme;
    return mod;
  });
}

module.exports = createRunOncePlugin(withAlipay, 'velori-alipay', '1.0.0');
