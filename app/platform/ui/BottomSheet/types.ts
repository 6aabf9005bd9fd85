import type { ReactNode } from 'react';

export interface BottomSheetProps {
  visible: boolean;
  /** Called on a tap outside the sheet and on the Android back key. */
  onClose: () => void;
  /** Whether a tap outside the sheet closes it; true unless told otherwise. */
  closeOnOutsideTap?: boolean;
  /** The sheet's name for screen readers (its title). */
  label?: string;
  children?: ReactNode;
  testID?: string;
}
