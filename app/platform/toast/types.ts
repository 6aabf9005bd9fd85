export interface ShortToastOptions {
  /** Distance of the toast from the bottom edge; the host's standard position when absent. */
  bottomOffset?: number;
}

export interface ToastContract {
  /** The platform's short toast. */
  showShort(message: string, options?: ShortToastOptions): void;
  /** The blocking centred toast with a large white spinner; returns its key. */
  showBlocking(): number;
  hideBlocking(key: number): void;
}
