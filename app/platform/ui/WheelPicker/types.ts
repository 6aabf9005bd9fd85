export interface WheelPickerProps {
  items: readonly string[];
  selectedIndex: number;
  /** Called with the position the wheel came to rest on, when it differs from `selectedIndex`. */
  onChange: (index: number) => void;
  /** Height of one row; 30 unless told. */
  itemHeight?: number;
  /** Rows in view, an odd number; 5 unless told. */
  visibleCount?: number;
  width?: number;
  /** Size of the row texts; 15 unless told. */
  fontSize?: number;
  testID?: string;
}

export const WHEEL_DEFAULTS = { itemHeight: 30, visibleCount: 5, fontSize: 15 } as const;
