import { Pressable, StyleSheet, Text } from 'react-native';
import { palette } from '../../theme/palette';
import { LOCATION_OFF_TEXT } from './placeFallback';

/** The bar of a screen running without the customer's position; its tap asks for it again. */
export function LocationOffBar({ top, onPress }: { top: number; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={LOCATION_OFF_TEXT}
      onPress={onPress}
      style={[styles.bar, { top }]}
    >
      <Text style={styles.text}>{LOCATION_OFF_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.locationBar,
  },
  text: { fontSize: 13, color: palette.white },
});
