import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Popup } from '../platform/ui/Popup';
import { palette } from '../theme/palette';
import { dialogStore } from './AlertDialog';

const subscribe = (listener: () => void) => dialogStore.subscribe(listener);
const getState = () => dialogStore.getState();

/** Draws the dialog of `AlertDialog`; mounted once above the navigation tree. */
export function AlertDialogHost() {
  const dialog = useSyncExternalStore(subscribe, getState, getState);
  const window = useWindowDimensions();
  if (!dialog) return null;
  const { id, visible, title, message, cancelTitle, confirmTitle } = dialog;
  const maxWidth = window.width - 50;
  return (
    <Popup visible={visible} onClose={() => dialogStore.close(id)}>
      <View style={[styles.box, { maxWidth }]} role="alert" aria-modal={false}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          <Pressable
            role="button"
            accessibilityLabel={cancelTitle}
            style={[styles.button, styles.cancel]}
            onPress={() => dialogStore.close(id, 0)}
          >
            <Text style={[styles.buttonText, styles.cancelText]}>{cancelTitle}</Text>
          </Pressable>
          {confirmTitle !== null && (
            <Pressable
              role="button"
              accessibilityLabel={confirmTitle}
              style={[styles.button, styles.confirm]}
              onPress={() => dialogStore.close(id, 1)}
            >
              <Text style={[styles.buttonText, styles.confirmText]}>{confirmTitle}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 260,
    minHeight: 150,
    backgroundColor: palette.white,
    borderRadius: 9,
    paddingVertical: 18,
    paddingHorizontal: 15,
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.textMuted, textAlign: 'center' },
  message: { marginTop: 15, fontSize: 14, color: palette.textMuted, textAlign: 'center' },
  buttons: { marginTop: 18, flexDirection: 'row', justifyContent: 'center' },
  button: {
    minWidth: 110,
    borderRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 0.5, borderColor: palette.outline },
  confirm: { backgroundColor: palette.orangeDeep },
  buttonText: { fontSize: 13 },
  cancelText: { color: palette.textStrong },
  confirmText: { color: palette.white },
});
