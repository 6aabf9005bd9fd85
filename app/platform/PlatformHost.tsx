import { StyleSheet, View } from 'react-native';
import { AlertDialogHost } from '../components/AlertDialogHost';
import { DatePickerHost } from '../components/DatePicker';
import { ActionSheetHost } from './actionSheet/ActionSheetHost';
import { CropSheetHost } from './imagePicker/CropSheetHost';
import { PaymentSimulatorHost } from './payment/PaymentSimulatorHost';
import { ToastHost } from './toast';
import { FloatingButtonHost } from './ui/FloatingButton/FloatingButtonHost';

/** The hosts of the platform layer's overlays, drawn above the navigation tree. */
export function PlatformHost() {
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <FloatingButtonHost />
      <AlertDialogHost />
      <PaymentSimulatorHost />
      <ActionSheetHost />
      <DatePickerHost />
      <CropSheetHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
