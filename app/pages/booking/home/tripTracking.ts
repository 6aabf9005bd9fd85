import { ApiClient, BACKGROUND } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { isIOS } from '../../../platform/os';
import { Position, type GeoPosition } from '../../../platform/position';
import { session } from '../../../session/session';
import {
  clearLocationLog,
  logEntryOf,
  readLocationLog,
  writeLocationLog,
} from '../../diagnostics/locationLog';

let stopWatching: (() => void) | null = null;
/** Every log write waits for the one before, so no fix overwrites another. */
let writes: Promise<unknown> = Promise.resolve();

function queue(step: () => Promise<unknown>): Promise<unknown> {
  writes = writes.then(step).catch(() => undefined);
  return writes;
}

function record(fix: GeoPosition): void {
  if (!session.isSignedIn()) {
    TripTracking.stop();
    return;
  }
  // A failed fix has no position to keep.
  if (fix.errorCode !== 0) return;
  const entry = logEntryOf(fix);
  void queue(async () => {
    const log = await readLocationLog().catch(() => []);
    await writeLocationLog([...log, entry]);
  });
  ApiClient.post(
    ApiPaths.UPLOAD_LOCATION_API,
    {
      tId: '',
      lng: fix.longitude,
      lat: fix.latitude,
      gspTime: entry.date,
      equipment: isIOS ? 1 : 0,
    },
    false,
    BACKGROUND,
  ).catch(() => undefined);
}

/**
 * Records the phone's positions while the member has a car out on rental: a fresh log, every
 * fix appended and uploaded once. One subscription at a time; signing out ends it.
 */
export const TripTracking = {
  start(): Promise<unknown> {
    TripTracking.stop();
    const cleared = queue(() => clearLocationLog());
    stopWatching = Position.watch(record);
    return cleared;
  },

  stop(): void {
    stopWatching?.();
    stopWatching = null;
  },

  isRunning(): boolean {
    return stopWatching !== null;
  },

  /** Resolves once every fix so far is in the stored log (tests, diagnostics). */
  flushed(): Promise<unknown> {
    return writes;
  },
};

// The member who signs out is no longer followed, before any further fix.
session.subscribe((event) => {
  if (event.type === 'signedOut') TripTracking.stop();
});
