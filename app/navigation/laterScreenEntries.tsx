import { laterScreens } from './laterScreens';
import type { ScreenRegistry } from './screenEntry';

/**
 * The later screens' entries for the stacks. The phones' bundle holds every screen already, so
 * the entries are the screens themselves; `routes` only matters in the browser. (The file is
 * `.tsx` like its web twin: Metro tries each extension in turn, platform file first, so a `.ts`
 * here would win over `laterScreenEntries.web.tsx`.)
 */
export function laterScreenEntries(_routes: readonly string[]): ScreenRegistry {
  return laterScreens();
}
