export interface ActionSheetOptions {
  title?: string;
  /** The choices, top to bottom. */
  items: string[];
  /** The cancel item, shown last and apart. */
  cancelText: string;
}

export interface ActionSheetContract {
  /** Resolves with the position of the chosen item, or null on cancel. */
  show: (options: ActionSheetOptions) => Promise<number | null>;
}
