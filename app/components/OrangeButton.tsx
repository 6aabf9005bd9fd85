import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../theme/palette';

export interface OrangeButtonProps {
  title: string;
  onPress: () => void;
  /** Fully rounded ends, as on the verification forms; slightly rounded corners otherwise. */
  pill?: boolean;
  /** Spacing beyond the usual 30 above and 15 at the sides. */
  style?: StyleProp<ViewStyle>;
  /** Dimmed and not pressable, while what it started is under way. */
  isDisabled?: boolean;
}

/** The orange action button under a form's fields ("保存", "下一步", "提交"). */
export function OrangeButton({
  title,
  onPress,
  pill = false,
  style,
  isDisabled = false,
}: OrangeButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isDisabled }}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      style={({ pressed }) => [
        styles.button,
        pill && styles.pill,
        (pressed || isDisabled) && styles.dimmed,
        style,
      ]}
      onPress={onPress}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.orange,
  },
  pill: { borderRadius: 22 },
  dimmed: { opacity: 0.6 },
  title: { fontSize: 16, color: palette.white },
});
