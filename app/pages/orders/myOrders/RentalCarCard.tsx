import { StyleSheet, Text, View } from 'react-native';
import { FadeInImage } from '../../../components/FadeInImage';
import { RentalPeriodRow } from '../../../components/RentalPeriodRow';
import { images } from '../../../resources/images';
import type { Order } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { carNameOf, periodDaysOf, wireTime } from './orderTexts';

export interface RentalCarCardProps {
  carImage?: string;
  carName: string;
  carPlate?: string;
  startDate: Date | string | null;
  endDate: Date | string | null;
  /** Null shows "--". */
  dateNumber: number | null;
}

/** The rented car: its picture, name and plate, over the rental period. */
export function RentalCarCard({
  carImage,
  carName,
  carPlate,
  startDate,
  endDate,
  dateNumber,
}: RentalCarCardProps) {
  return (
    <View style={styles.card}>
      <FadeInImage
        source={{ uri: carImage }}
        defaultSource={images.defaultImage}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.nameRow}>
        <Text style={styles.name}>{carName}</Text>
        <Text style={styles.plate}>{carPlate ?? ''}</Text>
      </View>
      <RentalPeriodRow
        startDate={startDate}
        endDate={endDate}
        dateNumber={dateNumber}
        style={styles.period}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginTop: 10, paddingTop: 15 },
  picture: { width: 222, height: 104, alignSelf: 'center' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    marginTop: 10,
  },
  name: { fontSize: 17, fontWeight: 'bold', color: palette.text },
  plate: { fontSize: 12, color: palette.textFaint, marginLeft: 13 },
  period: { marginHorizontal: 15 },
});

type CarOfOrder = Pick<
  Order,
  'cover' | 'brand_name' | 'model_name' | 'license_plate' | 'start_time' | 'end_time' | 'use_day'
>;

/** The card of an order's car and period, as the order screens take them from the record. */
export function OrderCarCard({ order }: { order: CarOfOrder }) {
  return (
    <RentalCarCard
      carImage={order.cover}
      carName={carNameOf(order)}
      carPlate={order.license_plate}
      startDate={wireTime(order.start_time)}
      endDate={wireTime(order.end_time)}
      dateNumber={periodDaysOf(order)}
    />
  );
}
