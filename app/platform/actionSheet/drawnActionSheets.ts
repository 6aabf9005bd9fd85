import type { ActionSheetOptions } from './types';

export interface DrawnActionSheet {
  options: ActionSheetOptions;
  choose: (index: number | null) => void;
}

type Listener = () => void;

let shown: DrawnActionSheet | undefined;
const listeners = new Set<Listener>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

/** Shows a sheet drawn by the app; a sheet already shown is cancelled first. */
export function showDrawnActionSheet(options: ActionSheetOptions): Promise<number | null> {
  shown?.choose(null);
  return new Promise((resolve) => {
    const sheet: DrawnActionSheet = {
      options,
      choose: (index) => {
        if (shown === sheet) {
          shown = undefined;
          changed();
        }
        resolve(index);
      },
    };
    shown = sheet;
    changed();
  });
}

export function currentActionSheet(): DrawnActionSheet | undefined {
  return shown;
}

export function subscribeActionSheets(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
