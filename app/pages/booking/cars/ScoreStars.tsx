import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '../../../resources/images';

export interface ScoreStarsProps {
  value?: number;
  starSpace?: number;
  style?: StyleProp<ViewStyle>;
}

export type StarKind = 'full' | 'half' | 'empty';

/** Star i (1–5) is full from a value of i, half strictly between i − 1 and i. */
export function starKinds(value: number): StarKind[] {
  return [1, 2, 3, 4, 5].map((i) => (value >= i ? 'full' : value > i - 1 ? 'half' : 'empty'));
}

const PICTURES = { full: images.starFull, half: images.starHalf, empty: images.starEmpty };

/** Five stars showing a score in halves; they do not respond to presses. */
export function ScoreStars({ value = 1, starSpace = 5, style }: ScoreStarsProps) {
  return (
    <View style={[styles.row, style]} role="img" accessibilityLabel={`${value}星`}>
      {starKinds(value).map((kind, i) => (
        <Image
          key={i}
          testID={`star-${kind}`}
          source={PICTURES[kind]}
          style={[styles.star, { marginHorizontal: starSpace / 2 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 14, height: 14 },
});
