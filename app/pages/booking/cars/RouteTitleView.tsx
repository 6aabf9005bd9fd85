import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';

export interface RouteTitleViewProps {
  startPointName?: string;
  endPointName?: string;
  onPressStart?: () => void;
  onPressEnd?: () => void;
}

interface PlaceNameProps {
  name?: string;
  maxWidth: number;
  onPress?: () => void;
}

function PlaceName({ name, maxWidth, onPress }: PlaceNameProps) {
  return (
    <Pressable role="button" accessibilityLabel={name} onPress={onPress} style={styles.place}>
      <Text style={[styles.name, { maxWidth }]} numberOfLines={1} ellipsizeMode="middle">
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
  // Both names share the window's width less the header's buttons.
  const maxWidth = (useWindowDimensions().width - 100) / 2;
  return (
    <View style={styles.row}>
      <PlaceName name={startPointName} maxWidth={maxWidth} onPress={onPressStart} />
      <View style={styles.dash} />
      <PlaceName name={endPointName} maxWidth={maxWidth} onPress={onPressEnd} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  place: { paddingHorizontal: 15, paddingVertical: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.textStrong },
  triangle: { position: 'absolute', right: 9, bottom: 9, width: 6, height: 6 },
  dash: { width: 10, height: 1, backgroundColor: palette.textMuted },
});
