/*
 * What the config plugins write into the native projects, and what autolinking finds: an
 * `expo prebuild` of a copy of the project, offline, for a release build with every key set
 * and for a development build with none. (Compiling the projects needs the Android SDK and
 * Xcode; that is left to EAS.)
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const root = join(__dirname, '..', '..');
const MODULES = ['velori-alipay', 'velori-baidu-map', 'velori-wechat'];

const KEYS = {
  EXPO_PUBLIC_BAIDU_MAP_AK_ANDROID: 'android-ak',
  EXPO_PUBLIC_BAIDU_MAP_AK_IOS: 'ios-ak',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx1234567890abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.velori.example/app/',
  EXPO_PUBLIC_ALIPAY_SCHEME: 'velorialipay',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.velori.example/',
  EXPO_PUBLIC_CHANNEL_ID: 'channel-0123456789ABCDEF',
};
const NO_KEYS = Object.fromEntries(Object.keys(KEYS).map((key) => [key, '']));

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = Record<string, unknown>;

interface Project {
  dir: string;
  manifest: Manifest;
  infoPlist: Plist;
  entitlements: Plist;
  read: (path: string) => string;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string>): string {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  assert.equal(result.status, 0, `${command} ${args.join(' ')} failed:\n${result.stderr}`);
  return result.stdout;
}

/** A copy of what prebuild reads, beside the installed node_modules. */
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velori-prebuild-'));
  for (const entry of ['package.json', 'app.config.ts', 'index.ts', 'modules']) {
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

async function prebuild(env: Record<string, string>): Promise<Project> {
  const dir = copyProject();
  run(join(dir, 'node_modules/.bin/expo'), ['prebuild', '--no-install', '--clean'], dir, env);
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');
  return {
    dir,
    read,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android/app/src/main/AndroidManifest.xml'),
    ),
    infoPlist: plist.parse(read('ios/Velori/Info.plist')) as Plist,
    entitlements: plist.parse(read('ios/Velori/Velori.entitlements')) as Plist,
  };
}

function application(manifest: Manifest) {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
}

function metaData(manifest: Manifest): Record<string, string | undefined> {
  return Object.fromEntries(
    (application(manifest)['meta-data'] ?? []).map((m) => [
      m.$['android:name'],
      m.$['android:value'],
    ]),
  );
}

function urlSchemes(info: Plist): Record<string, string[]> {
  const types = (info.CFBundleURLTypes ?? []) as {
    CFBundleURLName?: string;
    CFBundleURLSchemes: string[];
  }[];
  return Object.fromEntries(types.map((t) => [t.CFBundleURLName ?? '', t.CFBundleURLSchemes]));
}

describe('a release prebuild with every key set', () => {
  let project: Project;
  before(async () => {
    project = await prebuild({ ...KEYS, APP_VARIANT: 'production' });
  });
  after(() => rmSync(project.dir, { recursive: true, force: true }));

  it('writes the Baidu key, the location service and the permissions into the manifest', () => {
    const { manifest } = project;
    assert.equal(metaData(manifest)['com.baidu.lbsapi.API_KEY'], 'android-ak');
    const service = application(manifest).service?.find(
      (s) => s.$['android:name'] === 'com.baidu.location.f',
    );
    assert.deepEqual(service?.$, {
      'android:name': 'com.baidu.location.f',
      'android:enabled': 'true',
      'android:process': ':remote',
    });
    const permissions = AndroidConfig.Permissions.getPermissions(manifest);
    for (const permission of [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_NETWORK_STATE',
      'ACCESS_WIFI_STATE',
      'CHANGE_WIFI_STATE',
      'INTERNET',
    ]) {
      assert.ok(permissions.includes(`android.permission.${permission}`), permission);
    }
  });

  it('declares the WeChat pay entry activity, writes it, and queries WeChat and Alipay', () => {
    const { manifest, read } = project;
    const activity = application(manifest).activity?.find(
      (a) => a.$['android:name'] === 'com.velori.app.wxapi.WXPayEntryActivity',
    );
    assert.equal(activity?.$['android:exported'], 'true');
    assert.equal(activity?.$['android:launchMode'], 'singleTop');
    const source = read('android/app/src/main/java/com/velori/app/wxapi/WXPayEntryActivity.kt');
    assert.match(source, /^package com\.velori\.app\.wxapi$/m);
    assert.match(source, /WeChatPayResults\.handle\(this, intent\)/);
    assert.equal(metaData(manifest)['com.velori.wechat.APP_ID'], 'wx1234567890abcdef');
    const queried = (manifest.manifest.queries ?? []).flatMap((q) =>
      (q.package ?? []).map((p) => p.$['android:name']),
    );
    assert.ok(queried.includes('com.tencent.mm'));
    assert.ok(queried.includes('com.eg.android.AlipayGphone'));
  });

  it('talks HTTPS only, and shrinks the release build', () => {
    assert.equal(application(project.manifest).$['android:usesCleartextTraffic'], 'false');
    assert.equal((project.infoPlist.NSAppTransportSecurity as Plist).NSAllowsArbitraryLoads, false);
    assert.match(
      project.read('android/gradle.properties'),
      /^android\.enableMinifyInReleaseBuilds=true$/m,
    );
  });

  it('writes the iOS keys, URL types, query schemes and the universal-link domain', () => {
    const { infoPlist, entitlements } = project;
    assert.equal(infoPlist.BaiduMapAK, 'ios-ak');
    assert.equal(infoPlist.VeloriWeChatUniversalLink, KEYS.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK);
    assert.equal(infoPlist.VeloriWeChatAppId, 'wx1234567890abcdef');
    assert.equal(infoPlist.VeloriAlipayScheme, 'velorialipay');
    const schemes = urlSchemes(infoPlist);
    assert.deepEqual(schemes.weixin, ['wx1234567890abcdef']);
    assert.deepEqual(schemes.alipay, ['velorialipay']);
    const queries = infoPlist.LSApplicationQueriesSchemes as string[];
    for (const scheme of [
      'weixin',
      'weixinULAPI',
      'weixinURLParamsAPI',
      'alipay',
      'alipays',
      'baidumap',
    ]) {
      assert.ok(queries.includes(scheme), scheme);
    }
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
      'applinks:links.velori.example',
    ]);
  });

  it('links the modules through Expo autolinking in Gradle and CocoaPods', () => {
    const { read } = project;
    assert.match(read('android/settings.gradle'), /expoAutolinking\.useExpoModules\(\)/);
    assert.match(read('ios/Podfile'), /use_expo_modules!/);
  });

  it('has autolinking resolve all three modules on both platforms', () => {
    const resolve = (platform: string) =>
      JSON.parse(
        run(
          'node',
          [
            join(
              project.dir,
              'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
            ),
            'resolve',
            '--platform',
            platform,
            '--json',
          ],
          project.dir,
          {},
        ),
      ) as { modules: { packageName: string; [key: string]: unknown }[] };
    const ours = (platform: string) =>
      resolve(platform).modules.filter((m) => MODULES.includes(m.packageName));

    const android = ours('android') as unknown as {
      packageName: string;
      projects: { sourceDir: string; modules: { classifier: string }[] }[];
    }[];
    assert.deepEqual(
      android.map((m) => [
        m.packageName,
        m.projects.flatMap((p) => p.modules.map((x) => x.classifier)),
      ]),
      [
        ['velori-alipay', ['com.velori.modules.alipay.VeloriAlipayModule']],
        ['velori-baidu-map', ['com.velori.modules.baidumap.VeloriBaiduMapModule']],
        ['velori-wechat', ['com.velori.modules.wechat.VeloriWeChatModule']],
      ],
    );
    for (const m of android) {
      assert.ok(existsSync(join(m.projects[0].sourceDir, 'build.gradle')), m.packageName);
    }

    const apple = ours('apple') as unknown as {
      packageName: string;
      pods: { podName: string }[];
      modules: { class: string }[];
      appDelegateSubscribers: string[];
    }[];
    assert.deepEqual(
      apple.map((m) => [
        m.packageName,
        m.pods.map((p) => p.podName),
        m.modules.map((x) => x.class),
        m.appDelegateSubscribers,
      ]),
      [
        ['velori-alipay', ['VeloriAlipay'], ['VeloriAlipayModule'], ['VeloriAlipayAppDelegate']],
        ['velori-baidu-map', ['VeloriBaiduMap'], ['VeloriBaiduMapModule'], []],
        ['velori-wechat', ['VeloriWeChat'], ['VeloriWeChatModule'], ['VeloriWeChatAppDelegate']],
      ],
    );
  });

  it('names the SDKs in the modules’ Gradle and pod dependencies, with their keep rules', () => {
    const { read } = project;
    const gradle = MODULES.map((m) => read(`modules/${m}/android/build.gradle`)).join('\n');
    for (const artefact of [
      'com.baidu.lbsyun:BaiduMapSDK_Map:',
      'com.baidu.lbsyun:BaiduMapSDK_Search:',
      'com.baidu.lbsyun:BaiduMapSDK_Util:',
      'com.baidu.lbsyun:BaiduMapSDK_Location:',
      'com.tencent.mm.opensdk:wechat-sdk-android:',
      'com.alipay.sdk:alipaysdk-android:',
    ]) {
      assert.ok(gradle.includes(artefact), artefact);
    }
    assert.equal(gradle.match(/consumerProguardFiles 'proguard-rules\.pro'/g)?.length, 3);
    const pods = [
      [
        'velori-baidu-map',
        'VeloriBaiduMap',
        ['BaiduMapKit/Map', 'BaiduMapKit/Search', 'BaiduMapKit/Utils', 'BMKLocationKit'],
      ],
      ['velori-wechat', 'VeloriWeChat', ['WechatOpenSDK-XCFramework']],
      ['velori-alipay', 'VeloriAlipay', ['AlipaySDK-iOS']],
    ] as const;
    for (const [dir, pod, dependencies] of pods) {
      const spec = read(`modules/${dir}/ios/${pod}.podspec`);
      for (const dependency of ['ExpoModulesCore', ...dependencies]) {
        assert.match(spec, new RegExp(`s\\.dependency '${dependency}'`), `${pod}: ${dependency}`);
      }
    }
  });
});

describe('a development prebuild without keys', () => {
  let project: Project;
  before(async () => {
    project = await prebuild({ ...NO_KEYS, APP_VARIANT: 'development' });
  });
  after(() => rmSync(project.dir, { recursive: true, force: true }));

  it('allows plain HTTP for the development client', () => {
    assert.equal(application(project.manifest).$['android:usesCleartextTraffic'], 'true');
    assert.equal((project.infoPlist.NSAppTransportSecurity as Plist).NSAllowsArbitraryLoads, true);
  });

  it('writes no empty keys, URL types or domains', () => {
    assert.equal(metaData(project.manifest)['com.baidu.lbsapi.API_KEY'], undefined);
    assert.equal(project.infoPlist.BaiduMapAK, undefined);
    assert.equal(project.infoPlist.VeloriAlipayScheme, undefined);
    assert.equal(project.infoPlist.VeloriWeChatAppId, undefined);
    assert.equal(metaData(project.manifest)['com.velori.wechat.APP_ID'], undefined);
    const schemes = urlSchemes(project.infoPlist);
    assert.equal(schemes.weixin, undefined);
    assert.equal(schemes.alipay, undefined);
    assert.equal(project.entitlements['com.apple.developer.associated-domains'], undefined);
  });
});
