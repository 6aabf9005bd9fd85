import { failedFix, FIX_ERROR_TEXT, fixFromWgs84 } from './positionFix';
import {
  FIX_ERROR,
  type PermissionAnswer,
  type PermissionsContract,
  type PositionContract,
} from './types';

export * from './types';

const FIX_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 30000,
};

function fixFromBrowser(position: GeolocationPosition) {
  return fixFromWgs84({ latitude: position.coords.latitude, longitude: position.coords.longitude });
}

function fixFromBrowserError(error: GeolocationPositionError) {
  const code =
    error.code === error.PERMISSION_DENIED
      ? FIX_ERROR.permission
      : error.code === error.TIMEOUT
        ? FIX_ERROR.timeout
        : FIX_ERROR.unavailable;
  return failedFix(code, FIX_ERROR_TEXT[code]);
}

async function queryPermission(): Promise<PermissionAnswer> {
  if (!navigator.permissions) return 'undetermined';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'authorized';
    return status.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

// A browser has one geolocation permission; "always" and "while in use" are the same here.
export const Permissions: PermissionsContract = {
  check: () => queryPermission(),
  request: () =>
    new Promise((resolve) => {
      if (!navigator.geolocation) {
        resolve('denied');
        return;
      }
      // Asking for a fix is how a page asks for the permission.
      navigator.geolocation.getCurrentPosition(
        () => resolve('authorized'),
        (error) => {
          if (error.code === error.PERMISSION_DENIED) resolve('denied');
          else void queryPermission().then(resolve);
        },
        FIX_OPTIONS,
      );
    }),
};

export const Position: PositionContract = {
  getCurrent: () =>
    new Promise((resolve) => {
      if (!navigator.geolocation) {
        resolve(failedFix(FIX_ERROR.unavailable, FIX_ERROR_TEXT[FIX_ERROR.unavailable]));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(fixFromBrowser(position)),
        (error) => resolve(fixFromBrowserError(error)),
        FIX_OPTIONS,
      );
    }),
  watch: (onFix) => {
    if (!navigator.geolocation) return () => undefined;
    const id = navigator.geolocation.watchPosition(
      (position) => onFix(fixFromBrowser(position)),
      (error) => onFix(fixFromBrowserError(error)),
      FIX_OPTIONS,
    );
    return () => navigator.geolocation.clearWatch(id);
  },
};
