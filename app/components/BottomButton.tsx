import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../theme/palette';

export interface BottomButtonProps {
  title: string;
  onPress: () => void;
  /** Grey and untappable. */
  disabled?: boolean;
}

/** The full-width orange button at the foot of a screen, above the home indicator. */
export function BottomButton({ title, onPress, disabled = false }: BottomButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.area, { paddingBottom: insets.bottom }]}>
      <Pressable
        role="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          disabled ? styles.disabled : styles.enabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: palette.white },
  button: { height: 49, alignItems: 'center', justifyContent: 'center' },
  enabled: { backgroundColor: palette.orange },
  disabled: { backgroundColor: palette.disabled },
  pressed: { opacity: 0.8 },
  title: { fontSize: 16, color: palette.white, fontWeight: '500' },
});
