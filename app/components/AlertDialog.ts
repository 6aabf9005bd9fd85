/** What the dialog host draws: the most recently shown dialog, open or closing. */
export interface DialogState {
  id: number;
  visible: boolean;
  title: string;
  message: string;
  cancelTitle: string;
  /** None for the one-button dialog. */
  confirmTitle: string | null;
  callback?: (button: 0 | 1) => void;
}

let state: DialogState | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: DialogState | null): void {
  state = next;
  listeners.forEach((l) => l());
}

export const dialogStore = {
  getState: (): DialogState | null => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Closes the shown dialog; `button` says which button did it (none for a tap outside). */
  close(id: number, button?: 0 | 1): void {
    if (!state || state.id !== id || !state.visible) return;
    const { callback } = state;
    update({ ...state, visible: false });
    if (button !== undefined) callback?.(button);
  },
  reset(): void {
    update(null);
  },
};

function show(dialog: Omit<DialogState, 'id' | 'visible'>): void {
  update({ ...dialog, id: nextId++, visible: true });
}

/** Centred dialogs over the current screen. Only the latest dialog is remembered. */
export const AlertDialog = {
  showDialog(title: string, message: string, callback?: (button: 0 | 1) => void): void {
    AlertDialog.showCustomDialog(title, message, undefined, undefined, callback);
  },

  /** Cancel reports 0, confirm 1; a tap outside closes without a report. */
  showCustomDialog(
    title: string,
    message: string,
    cancelTitle?: string | null,
    confirmTitle?: string | null,
    callback?: (button: 0 | 1) => void,
  ): void {
    show({
      title,
      message,
      cancelTitle: cancelTitle || '取消',
      confirmTitle: confirmTitle || '确认',
      callback,
    });
  },

  showOKDialog(title: string, message: string): void {
    show({ title, message, cancelTitle: '我知道了', confirmTitle: null });
  },
};
