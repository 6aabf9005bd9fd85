import { Pressable, StyleSheet, Text } from 'react-native';
import { PHONE_TARGET } from './touchTarget';
import { palette } from '../theme/palette';

export interface HeaderTextButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A text button for the right end of a screen's header ("保存", "领券中心"). */
export function HeaderTextButton({ title, onPress, disabled = false }: HeaderTextButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: PHONE_TARGET, paddingHorizontal: 15, justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  title: { fontSize: 15, color: palette.textStrong },
});
