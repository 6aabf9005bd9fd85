import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { palette } from '../../../theme/palette';
import { ToastHost } from '../../toast/ToastHost';
import { useModalTransition } from '../useModalTransition';
import type { BottomSheetProps } from './types';

export type { BottomSheetProps } from './types';

/** A sheet that slides up from the bottom edge over a dimmed screen. */
export function BottomSheet({
  visible,
  onClose,
  closeOnOutsideTap = true,
  children,
  label,
  testID,
}: BottomSheetProps) {
  const { mounted, progress } = useModalTransition(visible);
  const { height } = useWindowDimensions();
  if (!mounted) return null;

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
      <View style={styles.root} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            role="button"
            accessibilityLabel="关闭"
            disabled={!closeOnOutsideTap}
            onPress={closeOnOutsideTap ? onClose : undefined}
          />
        </Animated.View>
        <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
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
    justifyContent: 'flex-end',
  },
  backdrop: {
    backgroundColor: palette.overlay,
  },
  sheet: {
    width: '100%',
  },
});
