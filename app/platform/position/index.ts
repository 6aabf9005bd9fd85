import * as Location from 'expo-location';
import { distanceMeters } from '../geo/distance';
import type { LatLng } from '../geo/LatLng';
import { baiduSdk, type BaiduFix, type BaiduMapModule } from '../map/baiduSdk';
import { PrivacyConsent } from '../privacyConsent';
import { failedFix, FIX_ERROR_TEXT, fixFromBd09, fixFromWgs84 } from './positionFix';
import {
  FIX_ERROR,
  type GeoPosition,
  type PermissionAnswer,
  type PermissionsContract,
  type PositionContract,
} from './types';

export * from './types';

const WATCH_INTERVAL_MS = 10000;

function answerOf(response: Location.LocationPermissionResponse): PermissionAnswer {
  if (response.status === Location.PermissionStatus.GRANTED) return 'authorized';
  return response.status === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

const failure = (code: number) => failedFix(code, FIX_ERROR_TEXT[code]);

/** Refused privacy terms read as a refused location permission. */
const isRefused = async () => (await PrivacyConsent.answered()) === 'refused';

// The Baidu location SDK's `locType` of a fix: GPS, cached, offline, network.
const BAIDU_FIXED = new Set([61, 65, 66, 68, 161]);

/** A Baidu fix is BD-09 already, with the SDK's Chinese city name. */
export function fixFromBaidu(fix: BaiduFix): GeoPosition {
  if (!BAIDU_FIXED.has(fix.locType)) return failure(FIX_ERROR.unavailable);
  return fixFromBd09({ latitude: fix.latitude, longitude: fix.longitude }, fix.city);
}

// Without the Baidu SDK: the platform's own location and geocoder, which are rate-limited; a
// watch asks again only after a long move.
const CITY_REUSE_METERS = 5000;
let lastCity: { point: LatLng; name: string } | undefined;

async function cityAt(coords: Location.LocationObjectCoords): Promise<string | undefined> {
  const point = { latitude: coords.latitude, longitude: coords.longitude };
  if (lastCity && distanceMeters(lastCity.point, point) < CITY_REUSE_METERS) return lastCity.name;
  try {
    const [address] = await Location.reverseGeocodeAsync(point);
    // Municipalities (北京市, 上海市) come back with the city in `region`.
    const name = address?.city ?? address?.region ?? undefined;
    if (name) lastCity = { point, name };
    return name;
  } catch {
    return undefined;
  }
}

async function fixOf(location: Location.LocationObject): Promise<GeoPosition> {
  const { latitude, longitude } = location.coords;
  return fixFromWgs84({ latitude, longitude }, await cityAt(location.coords));
}

function failureOf(error: unknown): GeoPosition {
  const message = error instanceof Error ? error.message : '';
  return failure(/permission/i.test(message) ? FIX_ERROR.permission : FIX_ERROR.unavailable);
}

async function isLocationAllowed(): Promise<boolean> {
  const { status } = await Location.getForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED;
}

async function baiduFix(sdk: BaiduMapModule): Promise<GeoPosition> {
  if (!(await isLocationAllowed())) return failure(FIX_ERROR.permission);
  return fixFromBaidu(await sdk.getCurrentPosition());
}

async function platformFix(): Promise<GeoPosition> {
  return fixOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
}

/** Continuous fixes from the Baidu SDK; the native side runs one watch for all listeners. */
function watchBaidu(sdk: BaiduMapModule, onFix: (fix: GeoPosition) => void): () => void {
  const subscription = sdk.addListener('onLocation', (fix) => onFix(fixFromBaidu(fix)));
  if (sdk.listenerCount('onLocation') === 1) void sdk.startWatching(WATCH_INTERVAL_MS);
  return () => {
    subscription.remove();
    if (sdk.listenerCount('onLocation') === 0) void sdk.stopWatching();
  };
}

function watchPlatform(onFix: (fix: GeoPosition) => void): () => void {
  let subscription: Location.LocationSubscription | undefined;
  let isStopped = false;
  Location.watchPositionAsync(
    { accuracy: Location.Accuracy.Balanced, timeInterval: WATCH_INTERVAL_MS, distanceInterval: 20 },
    (location) => void fixOf(location).then((fix) => !isStopped && onFix(fix)),
  ).then(
    (started) => {
      if (isStopped) started.remove();
      else subscription = started;
    },
    (error: unknown) => !isStopped && onFix(failureOf(error)),
  );
  return () => {
    isStopped = true;
    subscription?.remove();
  };
}

export const Permissions: PermissionsContract = {
  check: async (kind) => {
    if (await isRefused()) return 'denied';
    return answerOf(
      kind === 'always'
        ? await Location.getBackgroundPermissionsAsync()
        : await Location.getForegroundPermissionsAsync(),
    );
  },
  request: async (kind) => {
    if (await isRefused()) return 'denied';
    const foreground = await Location.requestForegroundPermissionsAsync();
    if (kind === 'whenInUse' || foreground.status !== Location.PermissionStatus.GRANTED) {
      return answerOf(foreground);
    }
    return answerOf(await Location.requestBackgroundPermissionsAsync());
  },
};

export const Position: PositionContract = {
  getCurrent: async () => {
    try {
      if (await isRefused()) return failure(FIX_ERROR.permission);
      const sdk = await baiduSdk();
      return await (sdk ? baiduFix(sdk) : platformFix());
    } catch (error) {
      return failureOf(error);
    }
  },
  watch: (onFix) => {
    let stop: (() => void) | undefined;
    let isStopped = false;
    void (async () => {
      if (await isRefused()) return onFix(failure(FIX_ERROR.permission));
      const sdk = await baiduSdk();
      if (isStopped) return;
      stop = sdk ? watchBaidu(sdk, onFix) : watchPlatform(onFix);
    })().catch((error: unknown) => !isStopped && onFix(failureOf(error)));
    return () => {
      isStopped = true;
      stop?.();
    };
  },
};
