import * as Location from 'expo-location';
import { distanceMeters } from '../geo/distance';
import type { LatLng } from '../geo/LatLng';
import { failedFix, FIX_ERROR_TEXT, fixFromWgs84 } from './positionFix';
import {
  FIX_ERROR,
  type GeoPosition,
  type PermissionAnswer,
  type PermissionsContract,
  type PositionContract,
} from './types';

export * from './types';

function answerOf(response: Location.LocationPermissionResponse): PermissionAnswer {
  if (response.status === Location.PermissionStatus.GRANTED) return 'authorized';
  return response.status === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

// Platform geocoders are rate-limited; a watch asks again only after a long move.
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
  const code = /permission/i.test(message) ? FIX_ERROR.permission : FIX_ERROR.unavailable;
  return failedFix(code, FIX_ERROR_TEXT[code]);
}

export const Permissions: PermissionsContract = {
  check: async (kind) =>
    answerOf(
      kind === 'always'
        ? await Location.getBackgroundPermissionsAsync()
        : await Location.getForegroundPermissionsAsync(),
    ),
  request: async (kind) => {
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
      return await fixOf(
        await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      );
    } catch (error) {
      return failureOf(error);
    }
  },
  watch: (onFix) => {
    let subscription: Location.LocationSubscription | undefined;
    let isStopped = false;
    Location.watchPositionAsync(
      { accuracy: Location.Accuracy.Balanced, timeInterval: 10000, distanceInterval: 20 },
      (location) => void fixOf(location).then((fix) => !isStopped && onFix(fix)),
    ).then(
      (started) => {
        if (isStopped) started.remove();
        else subscription = started;
      },
      (error: unknown) => onFix(failureOf(error)),
    );
    return () => {
      isStopped = true;
      subscription?.remove();
    };
  },
};
