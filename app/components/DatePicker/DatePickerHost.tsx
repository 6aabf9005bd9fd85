import { useSyncExternalStore } from 'react';
import { BottomSheet } from '../../platform/ui/BottomSheet';
import { datePickerStore } from './DatePicker';
import { DatePickerSheet } from './DatePickerSheet';

const subscribe = (listener: () => void) => datePickerStore.subscribe(listener);
const getState = () => datePickerStore.getState();

/** Draws the picker of `DatePicker`; mounted once above the navigation tree. */
export function DatePickerHost() {
  const picker = useSyncExternalStore(subscribe, getState, getState);
  if (!picker) return null;
  const { id, visible, initial } = picker;
  return (
    <BottomSheet visible={visible} onClose={() => datePickerStore.close(id)} label="选择日期">
      <DatePickerSheet
        // Every opening starts from the caller's preset.
        key={id}
        initial={initial}
        onConfirm={(chosen) => datePickerStore.close(id, chosen)}
        onCancel={() => datePickerStore.close(id)}
      />
    </BottomSheet>
  );
}
