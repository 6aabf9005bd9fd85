import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FadeInImage } from '../../../components/FadeInImage';
import type { Store } from '../../../net/records';
import { palette } from '../../../theme/palette';

export interface StoreRowProps {
  store: Store;
  photo?: string;
  height: number;
  onPress: () => void;
}

/** A store in a picker list: photo, name and address. */
export function StoreRow({ store, photo, height, onPress }: StoreRowProps) {
  return (
    <Pressable role="button" style={[styles.row, { height }]} onPress={onPress}>
      <FadeInImage source={{ uri: photo }} style={styles.photo} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {store.stores_name}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {store.detail_address ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

export function StoreSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  photo: { width: 70, height: 50 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: palette.textMuted },
  address: { marginTop: 6, fontSize: 13, color: palette.textMuted },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.listHairline },
});
