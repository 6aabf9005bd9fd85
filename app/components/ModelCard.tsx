import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '../theme/palette';
import { FadeInImage } from './FadeInImage';

export interface ModelCardProps {
  cover?: string;
  name?: string;
  price?: number | string;
  onPress?: () => void;
  /** Grid placement; the tile brings its own 20 above and 10 on the left. */
  style?: StyleProp<ViewStyle>;
}

/** Two tiles to a row between 16-point screen margins. */
const modelCardWidth = (windowWidth: number): number => (windowWidth - 32 - 10) / 2;

/** The tile of one car model: cover, name and daily price. */
export function ModelCard({ cover, name, price, onPress, style }: ModelCardProps) {
  const width = modelCardWidth(useWindowDimensions().width);
  return (
    <Pressable
      role="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width }, style, pressed && styles.pressed]}
    >
      <FadeInImage
        source={{ uri: cover }}
        resizeMode="contain"
        style={[styles.cover, { width }]}
        accessibilityLabel={name}
      />
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.price}>
        ￥{price}
        <Text style={styles.unit}>/日均</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { marginTop: 20, marginLeft: 10 },
  pressed: { opacity: 0.7 },
  cover: { height: 126 },
  name: { marginTop: 13, fontSize: 15, fontWeight: '500', color: palette.text },
  price: { marginTop: 11, fontSize: 13, fontWeight: '500', color: palette.orangePrice },
  unit: { fontSize: 10, color: palette.textLight },
});
