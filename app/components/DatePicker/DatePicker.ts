import { parseDay, type DayParts } from './dateWheels';

/** What the host draws: the latest picker, open or closing. */
export interface DatePickerState {
  id: number;
  visible: boolean;
  initial: DayParts | null;
  onConfirm: (date: Date) => void;
}

let state: DatePickerState | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: DatePickerState | null): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export const datePickerStore = {
  getState: (): DatePickerState | null => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Closes the picker; with a date, hands it to the caller first. */
  close(id: number, chosen?: DayParts): void {
    if (!state || state.id !== id || !state.visible) return;
    const { onConfirm } = state;
    update({ ...state, visible: false });
    if (chosen) onConfirm(new Date(chosen.year, chosen.month - 1, chosen.day));
  },
  reset(): void {
    update(null);
  },
};

/** The bottom three-wheel date picker over the current screen. */
export const DatePicker = {
  /**
   * Opens on `initial` (a Date, or a "YYYY-M-D" / "YYYY-MM-DD" text; today when absent or
   * unreadable) and calls `onConfirm` with the chosen day at midnight. Cancelling calls nothing.
   */
  show(initial: Date | string | null | undefined, onConfirm: (date: Date) => void): void {
    const preset =
      initial instanceof Date
        ? { year: initial.getFullYear(), month: initial.getMonth() + 1, day: initial.getDate() }
        : parseDay(initial);
    update({ id: nextId++, visible: true, initial: preset, onConfirm });
  },
};
