import { Pressable, StyleSheet, Text, View } from 'react-native';
import { slopFor, WEB_TARGET } from '../../../components/touchTarget';
import { palette } from '../../../theme/palette';

export interface StarRatingBarProps {
  value?: number;
  /** Gap between two stars. */
  starSpace?: number;
  onValueChanged?: (value: number) => void;
  /** What the stars rate, for screen readers ("车辆清洁"). */
  accessibilityLabel?: string;
}

const STARS = [1, 2, 3, 4, 5];
const STAR_PAD = 4;

/** Five tappable stars; it shows the value it is given and reports taps. */
export function StarRatingBar({
  value = 1,
  starSpace = 5,
  onValueChanged,
  accessibilityLabel = '',
}: StarRatingBarProps) {
  return (
    <View style={styles.row}>
      {STARS.map((i) => {
        const full = value >= i;
        return (
          <Pressable
            key={i}
            role="button"
            accessibilityLabel={`${accessibilityLabel}${i}星`}
            accessibilityState={{ selected: full }}
            onPress={() => onValueChanged?.(i)}
            // As wide as a pointer's target, the padding taken off the gap between stars.
            style={[styles.target, { marginHorizontal: starSpace / 2 - STAR_PAD }]}
            hitSlop={slopFor(WEB_TARGET, WEB_TARGET)}
          >
            <Text style={[styles.star, full ? styles.full : styles.empty]}>★</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { minHeight: WEB_TARGET, paddingHorizontal: STAR_PAD, justifyContent: 'center' },
  star: { fontSize: 18, lineHeight: 22 },
  full: { color: palette.orange },
  empty: { color: palette.disabled },
});
