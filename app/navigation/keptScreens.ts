import type { MainRouteName } from './routes';

/**
 * Booking screens whose values only their opener hands over, kept in the tab's session storage
 * (web only) while they are shown, so that reloading the page opens them again above the home
 * page rather than dropping the customer's choices.
 */
export const KEPT_SCREENS: readonly MainRouteName[] = [
  'OrderConfirmPage',
  'SelectCarImmediatePage',
];

/** A kept screen older than this is the customer's past booking, not the one they reload. */
const MAX_AGE_MS = 30 * 60 * 1000;
const PREFIX = 'velori.kept.';

interface Kept {
  at: number;
  params: unknown;
}

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Storage refused by the browser's settings: nothing is kept.
    return null;
  }
}

const isKept = (name: string): boolean => (KEPT_SCREENS as readonly string[]).includes(name);

/** Writes the screen's values down; callbacks are left out, dates kept as dates. */
export function keepScreen(name: string, params: object | undefined): void {
  if (!isKept(name)) return;
  const store = storage();
  if (!store) return;
  const entry: Kept = { at: Date.now(), params: params ?? null };
  const text = JSON.stringify(entry, function (this: Record<string, unknown>, key, value) {
    const raw = this[key];
    return raw instanceof Date ? { $date: raw.getTime() } : (value as unknown);
  });
  try {
    store.setItem(PREFIX + name, text);
  } catch {
    // A full storage only loses the restore on reload.
  }
}

/** The kept values of the screen, when recent; none otherwise. */
export function keptParams(name: string): object | undefined {
  if (!isKept(name)) return undefined;
  const text = storage()?.getItem(PREFIX + name);
  if (!text) return undefined;
  try {
    const entry = JSON.parse(text, (_key, value: unknown) => {
      const date = (value as { $date?: unknown } | null)?.$date;
      return typeof date === 'number' ? new Date(date) : value;
    }) as Kept;
    if (Date.now() - entry.at > MAX_AGE_MS) return undefined;
    return entry.params && typeof entry.params === 'object' ? entry.params : undefined;
  } catch {
    return undefined;
  }
}
