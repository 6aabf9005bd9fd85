import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../navigation/NavigationService';
import { images } from '../resources/images';
import { palette } from '../theme/palette';
import { PhoneMapLauncher, type MapLocation } from './PhoneMapLauncher';

export interface StoreCardProps {
  showHeader?: boolean;
  title?: string;
  name?: string;
  detail?: string;
  location: MapLocation;
  phone?: string;
  /** The store's identifier; with it the name and address open the store page. */
  locationId?: string;
}

/** One store: name and address, a route to it in the map app and a call to it. */
export function StoreCard({
  showHeader = true,
  title,
  name,
  detail,
  location,
  phone,
  locationId,
}: StoreCardProps) {
  return (
    <View style={styles.card}>
      {showHeader && <Text style={styles.header}>{title}</Text>}
      <View style={styles.hairline} />
      <View style={styles.row}>
        <Pressable
          role="button"
          style={styles.texts}
          disabled={!locationId}
          onPress={() => {
            if (locationId) NavigationService.navigate('ShopIndexPage', { id: locationId });
          }}
        >
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.address}>{detail}</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="导航"
          style={styles.button}
          onPress={() => void PhoneMapLauncher.openMap(location)}
        >
          <Image source={images.location} style={styles.icon} />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="电话"
          style={styles.button}
          onPress={() => void PhoneMapLauncher.callPhone(phone ?? '')}
        >
          <Image source={images.call} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white },
  header: {
    fontSize: 14,
    fontWeight: 'bold',
    color: palette.text,
    marginLeft: 15,
    marginVertical: 15,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: palette.separator },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingLeft: 15, paddingVertical: 15 },
  name: { fontSize: 14, fontWeight: '500', color: palette.text },
  address: { marginTop: 6, fontSize: 12, color: palette.textMuted },
  button: { paddingHorizontal: 12, paddingVertical: 15 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
});
