import { FIX_ERROR, Permissions, Position } from '../../../platform/position';

/** How long a photo waits for a fix before it goes without one. */
export const FIX_WAIT_MS = 3000;

/**
 * Where the phone is, if the customer allows it and a fix comes in time; never asks and never
 * holds the photo up for long.
 */
export async function positionNow(): Promise<{ lat: number; lng: number } | null> {
  if ((await Permissions.check('whenInUse')) !== 'authorized') return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), FIX_WAIT_MS);
  });
  const fix = Position.getCurrent().then((p) =>
    // Outside a service city the point is still right.
    p.errorCode === 0 || p.errorCode === FIX_ERROR.noServiceCity
      ? { lat: p.latitude, lng: p.longitude }
      : null,
  );
  try {
    return await Promise.race([fix, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Now in China time, as the server reads taken times: "YYYY-MM-DD HH:mm:ss". */
export function chinaTimeNow(now = Date.now()): string {
  return new Date(now + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}
