import { StyleSheet, View } from 'react-native';
import { StoreCard } from '../../../components/StoreCard';
import type { OrderStore } from '../../../net/records';

export interface OrderStoreBlockProps {
  title: string;
  store: OrderStore | undefined;
  /**
   * Which coordinate fields the answer carries: the order detail's store entries name them
   * `lngs`/`lats`, the violation's order `lng`/`lat`.
   */
  coordinates: 'lngs/lats' | 'lng/lat';
}

/** A pick-up or return store of an order, as a `StoreCard` below a gap; nothing without one. */
export function OrderStoreBlock({ title, store, coordinates }: OrderStoreBlockProps) {
  if (!store) return null;
  const [longitude, latitude] =
    coordinates === 'lngs/lats' ? [store.lngs, store.lats] : [store.lng, store.lat];
  return (
    <View style={styles.block}>
      <StoreCard
        title={title}
        name={store.store_name}
        detail={store.store_address}
        phone={store.contact_phone}
        locationId={String(store.store_id)}
        location={{ longitude: longitude ?? '', latitude: latitude ?? '' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { marginTop: 10 } });
