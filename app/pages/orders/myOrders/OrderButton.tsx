import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { slopFor, WEB_TARGET } from '../../../components/touchTarget';
import { palette } from '../../../theme/palette';

export type OrderButtonKind = 'filled' | 'outlined' | 'wide' | 'text';

export interface OrderButtonProps {
  title: string;
  kind?: OrderButtonKind;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The order screens' buttons: small filled or outlined, full-width, or a plain text button. */
export function OrderButton({
  title,
  kind = 'filled',
  disabled,
  onPress,
  style,
}: OrderButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={kind === 'filled' || kind === 'outlined' ? slopFor(0, WEB_TARGET) : undefined}
      style={[styles[kind], disabled && kind !== 'text' && styles.disabled, style]}
    >
      <Text style={[textStyles[kind], disabled && kind === 'text' && textStyles.disabled]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: {
    backgroundColor: palette.orange,
    borderRadius: 3,
    minHeight: WEB_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  outlined: {
    borderColor: palette.outline,
    borderWidth: 0.5,
    borderRadius: 3,
    minHeight: WEB_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  wide: {
    backgroundColor: palette.orange,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { paddingHorizontal: 10, paddingVertical: 8 },
  disabled: { backgroundColor: palette.disabled },
});

const textStyles = StyleSheet.create({
  filled: { color: palette.white, fontSize: 12 },
  outlined: { color: palette.textMuted, fontSize: 12 },
  wide: { color: palette.white, fontSize: 16 },
  text: { color: palette.textFaint, fontSize: 14 },
  disabled: { color: palette.disabled },
});
