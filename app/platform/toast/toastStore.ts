import type { ShortToastOptions } from './types';

/** What the toast host draws. One short toast at a time; the newest replaces the last. */
export interface ToastState {
  message: { id: number; text: string; bottomOffset?: number } | null;
  blockingKey: number | null;
}

export const SHORT_TOAST_MS = 2000;

/** Box insets of the toasts, the blocking indicator included. */
export const TOAST_INSETS = { left: 20, right: 20, top: 15, bottom: 15 } as const;

let state: ToastState = { message: null, blockingKey: null };
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<(s: ToastState) => void>();

function update(next: ToastState): void {
  state = next;
  listeners.forEach((l) => l(state));
}

export const toastStore = {
  getState: (): ToastState => state,
  subscribe(listener: (s: ToastState) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  showShort(text: string, options?: ShortToastOptions): void {
    const id = nextId++;
    update({ ...state, message: { id, text, bottomOffset: options?.bottomOffset } });
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = setTimeout(() => {
      hideTimer = null;
      if (state.message?.id === id) update({ ...state, message: null });
    }, SHORT_TOAST_MS);
  },
  showBlocking(): number {
    const key = nextId++;
    update({ ...state, blockingKey: key });
    return key;
  },
  hideBlocking(key: number): void {
    if (state.blockingKey === key) update({ ...state, blockingKey: null });
  },
  reset(): void {
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = null;
    update({ message: null, blockingKey: null });
  },
};
