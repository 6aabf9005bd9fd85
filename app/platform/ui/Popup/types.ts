import type { ReactNode } from 'react';

export interface PopupProps {
  visible: boolean;
  /** Called on a tap outside the pop-up and on the Android back key. */
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
}
