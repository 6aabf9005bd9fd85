export { RentalTimePickerSheet as LaterTimePickerSheet } from './RentalTimePickerSheet';
