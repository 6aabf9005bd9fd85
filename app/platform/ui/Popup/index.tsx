import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { palette } from '../../../theme/palette';
import { ToastHost } from '../../toast/ToastHost';
import { useModalTransition } from '../useModalTransition';
import type { PopupProps } from './types';

export type { PopupProps } from './types';

/** A centred pop-up that zooms in over a dimmed screen; a tap outside it closes it. */
export function Popup({ visible, onClose, children, testID }: PopupProps) {
  const { mounted, progress } = useModalTransition(visible);
  if (!mounted) return null;

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            role="button"
            accessibilityLabel="关闭"
            onPress={onClose}
          />
        </Animated.View>
        <Animated.View style={{ opacity: progress, transform: [{ scale }] }}>
          {children}
        </Animated.View>
        {/* This window covers the app's own toast host; toasts shown meanwhile draw here. */}
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    backgroundColor: palette.overlay,
  },
});
