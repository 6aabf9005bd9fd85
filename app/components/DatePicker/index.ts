export { DatePicker, datePickerStore } from './DatePicker';
export { DatePickerHost } from './DatePickerHost';
export { formatDay, formatShortDay, parseDay } from './dateWheels';
