import { useState } from 'react';
import { BottomSheet } from '../../../platform/ui/BottomSheet';
import { RentalTimePicker, type RentalTimePickerProps } from './RentalTimePicker';

export interface RentalTimePickerSheetProps extends RentalTimePickerProps {
  visible: boolean;
  /** A tap outside the sheet (or the back key); cancelling calls `onCancel`. */
  onClose: () => void;
}

/**
 * The time picker in a sheet sliding up from the bottom edge. Every opening starts a fresh
 * picker, so it shows the caller's current times and tab.
 */
export function RentalTimePickerSheet({ visible, onClose, ...picker }: RentalTimePickerSheetProps) {
  const [opening, setOpening] = useState({ count: 0, wasVisible: visible });
  if (visible !== opening.wasVisible) {
    setOpening({ count: opening.count + (visible ? 1 : 0), wasVisible: visible });
  }
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <RentalTimePicker key={opening.count} {...picker} />
    </BottomSheet>
  );
}
