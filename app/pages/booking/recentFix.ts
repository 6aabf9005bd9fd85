import type { GeoPosition } from '../../platform/position/types';

/** How old a fix may be and still stand in for a failed one. */
const RECENT_MS = 5 * 60 * 1000;

let last: { fix: GeoPosition; at: number } | null = null;

/** The last good position of the last few minutes, for screens that only need roughly where. */
export const recentFix = {
  remember(fix: GeoPosition): void {
    last = { fix, at: Date.now() };
  },
  get(): GeoPosition | null {
    return last && Date.now() - last.at <= RECENT_MS ? last.fix : null;
  },
  reset(): void {
    last = null;
  },
};
