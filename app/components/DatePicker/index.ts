import { registerOverlayHost } from '../../platform/ui/OverlaySlot';
import { DatePickerHost } from './DatePickerHost';

export { DatePicker, datePickerStore } from './DatePicker';
export { DatePickerHost } from './DatePickerHost';
export { formatDay, formatShortDay, parseDay } from './dateWheels';

// The host comes with the screens that open pickers, not with the start.
registerOverlayHost('datePicker', DatePickerHost);
