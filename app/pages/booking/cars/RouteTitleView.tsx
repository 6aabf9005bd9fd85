import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';

export interface RouteTitleViewProps {
  startPointName?: string;
  endPointName?: string;
  onPressStart?: () => void;
  onPressEnd?: () => void;
}

const NAME_MAX_WIDTH = (Dimensions.get('window').width - 100) / 2;

function PlaceName({ name, onPress }: { name?: string; onPress?: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={name} onPress={onPress} style={styles.place}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
        {name}
      </Text>
      <Image source={images.cornerTriangle} style={styles.triangle} />
    </Pressable>
  );
}

/** The header title of a booking: pick-up place – return place, each pressable to change it. */
export function RouteTitleView({
  startPointName,
  endPointName,
  onPressStart,
  onPressEnd,
}: RouteTitleViewProps) {
  return (
    <View style={styles.row}>
      <PlaceName name={startPointName} onPress={onPressStart} />
      <View style={styles.dash} />
      <PlaceName name={endPointName} onPress={onPressEnd} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  place: { paddingHorizontal: 15, paddingVertical: 10 },
  name: { maxWidth: NAME_MAX_WIDTH, fontSize: 16, fontWeight: 'bold', color: palette.textStrong },
  triangle: { position: 'absolute', right: 9, bottom: 9, width: 6, height: 6 },
  dash: { width: 10, height: 1, backgroundColor: palette.textMuted },
});
