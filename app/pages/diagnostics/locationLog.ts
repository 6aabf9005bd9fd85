import dayjs from 'dayjs';
import { KeyValueStore } from '../../platform/keyValueStore';

export const LOCATIONS_KEY = 'LOCATIONS';

/** One recorded position of a rental trip, with the local time of its fix. */
export interface LocationLogEntry {
  latitude: number;
  longitude: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  date: string;
  [field: string]: unknown;
}

export const LOG_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The stored trip log; none stored reads as empty. Fails when the stored text is not a list. */
export async function readLocationLog(): Promise<LocationLogEntry[]> {
  const text = await KeyValueStore.getItem(LOCATIONS_KEY);
  if (text === null) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('位置记录已损坏');
  return list as LocationLogEntry[];
}

export function writeLocationLog(entries: readonly LocationLogEntry[]): Promise<void> {
  return KeyValueStore.setItem(LOCATIONS_KEY, JSON.stringify(entries));
}

export function clearLocationLog(): Promise<void> {
  return KeyValueStore.removeItem(LOCATIONS_KEY);
}

/** The entry of a fix taken now. */
export function logEntryOf(fix: object, now: Date = new Date()): LocationLogEntry {
  return { ...(fix as LocationLogEntry), date: dayjs(now).format(LOG_DATE_FORMAT) };
}
