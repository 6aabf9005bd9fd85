export { RentalTimePicker, type RentalTimePickerProps } from './RentalTimePicker';
export { RentalTimePickerSheet, type RentalTimePickerSheetProps } from './RentalTimePickerSheet';
