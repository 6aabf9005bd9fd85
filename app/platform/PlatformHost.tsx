import { StyleSheet, View } from 'react-native';
import { AlertDialogHost } from '../components/AlertDialogHost';
import { ActionSheetHost } from './actionSheet/ActionSheetHost';
import { PaymentSimulatorSlot } from './payment/PaymentSimulatorSlot';
import { ToastHost } from './toast';
import { FloatingButtonHost } from './ui/FloatingButton/FloatingButtonHost';
import { OverlaySlot } from './ui/OverlaySlot';

/**
 * The hosts of the platform layer's overlays, drawn above the navigation tree. The payment
 * simulator, the date picker and the crop sheet are not needed at start and come later (see
 * their slots).
 */
export function PlatformHost() {
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <FloatingButtonHost />
      <AlertDialogHost />
      <PaymentSimulatorSlot />
      <ActionSheetHost />
      <OverlaySlot name="datePicker" />
      <OverlaySlot name="cropSheet" />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
