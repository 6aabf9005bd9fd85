import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '../../../theme/palette';
import type { DoorAddress } from '../bookingTypes';

export interface PlaceListProps {
  places: DoorAddress[];
  onPress: (place: DoorAddress) => void;
  style?: StyleProp<ViewStyle>;
}

/** Places to deliver to or collect from: name over street address. */
export function PlaceList({ places, onPress, style }: PlaceListProps) {
  return (
    <FlatList
      style={[styles.list, style]}
      data={places}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(place, index) => `${index}-${place.title}`}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <Pressable role="button" style={styles.row} onPress={() => onPress(item)}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={styles.address} numberOfLines={1}>
            {item.address}
          </Text>
        </Pressable>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { backgroundColor: palette.white },
  row: { height: 60, padding: 15, justifyContent: 'center' },
  title: { fontSize: 14, color: palette.text },
  address: { marginTop: 5, fontSize: 12, color: palette.textLight },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.listHairline },
});
