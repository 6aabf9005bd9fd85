export interface FloatingButtonOptions {
  onPress: () => void;
  /** Nearest the button may be dragged to the top and bottom edges. */
  limit?: number;
  title?: string;
}

export interface FloatingButtonEntry extends FloatingButtonOptions {
  id: number;
}

type Listener = () => void;

let entries: FloatingButtonEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

/** Adds a draggable button over all screens; each call adds one more. Returns its removal. */
export function addFloatingButton(options: FloatingButtonOptions): () => void {
  const entry = { ...options, id: nextId++ };
  entries = [...entries, entry];
  changed();
  return () => {
    entries = entries.filter((e) => e !== entry);
    changed();
  };
}

export function floatingButtons(): FloatingButtonEntry[] {
  return entries;
}

export function subscribeFloatingButtons(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function removeAllFloatingButtons(): void {
  entries = [];
  changed();
}
