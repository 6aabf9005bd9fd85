import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RentalPeriodRow } from '../../../../components/RentalPeriodRow';
import { spokenName } from '../../../../components/spokenName';
import type { CarModel } from '../../../../net/records';
import { palette } from '../../../../theme/palette';
import type { DoorAddress } from '../../bookingTypes';
import { LOCKED } from '../confirmState';
import { sectionStyles } from './sectionStyles';

export type PlaceSide = 'start' | 'end';

/** One side's place: the store, or the door address (chosen here while it is missing). */
export interface PlaceShown {
  door: boolean;
  address: DoorAddress | null;
  storeName: string | undefined;
}

export interface BookingSummaryProps {
  model: CarModel;
  locked: boolean;
  start: PlaceShown;
  end: PlaceShown;
  startDate: Date;
  endDate: Date;
  dateNumber: number;
  onPlace: (side: PlaceSide) => void;
  onTimes: (side: PlaceSide) => void;
  onPriceCalendar: () => void;
}

function PlaceBox({
  side,
  place,
  onPress,
}: {
  side: PlaceSide;
  place: PlaceShown;
  onPress: () => void;
}) {
  const start = side === 'start';
  const label = start ? '取车' : '还车';
  const text = place.door ? (place.address?.title ?? '选择地址') : (place.storeName ?? '');
  const box = (
    <>
      <Text style={styles.placeLabel}>{label}</Text>
      <Text style={styles.place}>{text}</Text>
    </>
  );
  if (!place.door) return <View style={styles.placeBox}>{box}</View>;
  return (
    <Pressable
      role="button"
      accessibilityLabel={spokenName(`${label}地点`, text)}
      onPress={onPress}
      style={styles.placeBox}
    >
      {box}
    </Pressable>
  );
}

/** The model, its places and period, and the way to the price calendar. */
export function BookingSummary(props: BookingSummaryProps) {
  const { model } = props;
  return (
    <View style={sectionStyles.block}>
      <View style={styles.modelLine}>
        <Text style={styles.modelName}>{model.modelName}</Text>
        <Text style={styles.daily}>
          ￥<Text style={styles.dailyAmount}>{model.rentsDaily ?? ''}</Text>
          <Text style={styles.dailyUnit}>/日均</Text>
        </Text>
      </View>
      {props.locked ? <Text style={styles.locked}>{LOCKED}</Text> : null}
      <View style={styles.places}>
        <PlaceBox side="start" place={props.start} onPress={() => props.onPlace('start')} />
        <PlaceBox side="end" place={props.end} onPress={() => props.onPlace('end')} />
      </View>
      <RentalPeriodRow
        startDate={props.startDate}
        endDate={props.endDate}
        dateNumber={props.dateNumber}
        onStartDatePress={() => props.onTimes('start')}
        onEndDatePress={() => props.onTimes('end')}
      />
      <Text role="link" style={sectionStyles.link} onPress={props.onPriceCalendar}>
        价格日历
      </Text>
    </View>
  );
}

/** The model's satisfaction score and the way to its detail. */
export function ScoreRow({ model, onDetail }: { model: CarModel; onDetail: () => void }) {
  return (
    <View style={[sectionStyles.listRow, sectionStyles.gap]}>
      <Text style={styles.score}>
        {model.satisfactionDegree ?? model.satisfaction_degree ?? ''}
        <Text style={styles.scoreUnit}>分 </Text>
      </Text>
      <Text role="link" style={sectionStyles.link} onPress={onDetail}>
        车型详情
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  modelLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  modelName: { flex: 1, fontSize: 17, fontWeight: '500', color: palette.text },
  daily: { fontSize: 12, color: palette.orange },
  dailyAmount: { fontSize: 18 },
  dailyUnit: { fontSize: 10, color: palette.textLight },
  // In a narrow window (200 % zoom) the boxes stack rather than cut the store names short.
  places: { flexDirection: 'row', flexWrap: 'wrap', gap: 15, marginTop: 15 },
  locked: { marginTop: 8, fontSize: 12, color: palette.orange },
  placeBox: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    padding: 10,
    borderRadius: 6,
    backgroundColor: palette.periodBox,
  },
  placeLabel: { fontSize: 12, color: palette.textLight },
  place: { marginTop: 4, fontSize: 14, fontWeight: '500', color: palette.text },
  score: { fontSize: 23, fontWeight: '500', color: palette.scoreOrange },
  scoreUnit: { fontSize: 10 },
});
