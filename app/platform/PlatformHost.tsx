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

// No box of its own: an idle host draws nothing, and a full-window layer, even one that lets
// touches through, would lie over every text and hide its real background from a contrast
// check. The hosts come after the navigation tree, so what they draw lies above it.
const styles = StyleSheet.create({
  layer: { display: 'contents' },
});
