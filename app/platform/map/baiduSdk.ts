import { NativeModule, requireOptionalNativeModule } from 'expo';
import { useEffect, useState } from 'react';
import { AppConfig } from '../../config';
import type { LatLng } from '../geo/LatLng';
import type { DoorAddress } from '../placeSearch/types';
import { PrivacyConsent } from '../privacyConsent';

/** A fix as the Baidu location SDK reports it: BD-09, the SDK's Chinese city, its `locType`. */
export interface BaiduFix {
  latitude: number;
  longitude: number;
  city?: string | null;
  locType: number;
}

type BaiduEvents = { onLocation: (fix: BaiduFix) => void };

/** The `VeloriBaiduMap` native module (modules/velori-baidu-map). */
export declare class BaiduMapModule extends NativeModule<BaiduEvents> {
  agreePrivacy(agreed: boolean): Promise<void>;
  getCurrentPosition(): Promise<BaiduFix>;
  startWatching(intervalMs: number): Promise<void>;
  stopWatching(): Promise<void>;
  searchKeyword(keyword: string, city: string): Promise<DoorAddress[]>;
  geocodeSearch(latitude: number, longitude: number): Promise<DoorAddress[]>;
  isPointInPolygon(polygon: readonly LatLng[], point: LatLng): Promise<boolean>;
}

/** The module when this build can use it: linked, and with this platform's key. */
function linkedModule(): BaiduMapModule | null {
  if (!AppConfig.baiduMapKey) return null;
  return requireOptionalNativeModule<BaiduMapModule>('VeloriBaiduMap');
}

let started: Promise<BaiduMapModule | null> | undefined;
let ready: BaiduMapModule | null = null;

/**
 * The Baidu SDKs once the user has agreed to the privacy terms, or null when they are refused
 * or this build has no Baidu SDK; callers then use the app's own map and gazetteer.
 */
export function baiduSdk(): Promise<BaiduMapModule | null> {
  started ??= (async () => {
    const sdk = linkedModule();
    if (!sdk || (await PrivacyConsent.answered()) !== 'agreed') return null;
    await sdk.agreePrivacy(true);
    ready = sdk;
    return sdk;
  })().catch(() => null);
  return started;
}

/** The started SDK, after a render that finds it still starting. */
export function useBaiduSdk(): BaiduMapModule | null {
  const [sdk, setSdk] = useState(ready);
  useEffect(() => {
    let isCurrent = true;
    if (!ready) void baiduSdk().then((found) => isCurrent && setSdk(found));
    return () => {
      isCurrent = false;
    };
  }, []);
  return sdk;
}
