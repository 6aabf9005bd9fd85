import dayjs from 'dayjs';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { dateOrNull, NO_TIME } from '../net/records/wireTime';
import { images } from '../resources/images';
import { palette } from '../theme/palette';

export interface RentalPeriodRowProps {
  /** A date, or a server time; one that does not read shows "--". */
  startDate: Date | string | null;
  endDate: Date | string | null;
  /** The days between; null shows "--". */
  dateNumber: number | string | null;
  onStartDatePress?: () => void;
  onEndDatePress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface EndProps {
  label: string;
  date: Date | string | null;
  onPress?: () => void;
  alignEnd?: boolean;
}

function PeriodEnd({ label, date, onPress, alignEnd = false }: EndProps) {
  const read = dateOrNull(date);
  const time = read ? dayjs(read) : null;
  return (
    <Pressable
      role="button"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.end, alignEnd && styles.alignEnd]}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.date}>
        {time ? time.format('MM月DD日') : NO_TIME}
        <Text style={styles.time}>{time ? time.format('HH:mm') : ''}</Text>
      </Text>
    </Pressable>
  );
}

/** Pick-up time, day count and return time in one grey box. */
export function RentalPeriodRow({
  startDate,
  endDate,
  dateNumber,
  onStartDatePress,
  onEndDatePress,
  style,
  testID,
}: RentalPeriodRowProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <PeriodEnd label="取车时间" date={startDate} onPress={onStartDatePress} />
      <View style={styles.centre}>
        <Text style={styles.days}>{dateNumber === null ? NO_TIME : `${dateNumber}天`}</Text>
        <Image source={images.dashedArrow} style={styles.arrow} />
      </View>
      <PeriodEnd label="还车时间" date={endDate} onPress={onEndDatePress} alignEnd />
    </View>
  );
}

const styles = StyleSheet.create({
  // In a narrow window (200 % zoom) the ends wrap rather than leave the box.
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.periodBox,
    borderRadius: 6,
    paddingHorizontal: 15,
    paddingVertical: 13,
    marginVertical: 15,
  },
  end: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  label: { fontSize: 12, color: palette.textLight },
  date: { marginTop: 6, fontSize: 20, fontWeight: 'bold', color: palette.textStrong },
  time: { fontSize: 12, fontWeight: 'normal', color: palette.textLight },
  centre: { alignItems: 'center' },
  days: { fontSize: 13, color: palette.textStrong },
  arrow: { marginTop: 4, width: 60, height: 8, resizeMode: 'contain' },
});
