import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../theme/palette';
import { BookingUtil } from '../pages/booking/BookingUtil';
import { RentalTimePickerSheet } from '../pages/booking/RentalTimePicker/RentalTimePickerSheet';

const DAY_MS = 24 * 60 * 60 * 1000;
const SHOWN_FORMAT = 'MM月DD日 HH:mm';

function defaultTimes() {
  const { startDate } = BookingUtil.currentDates(1);
  const pickUp = BookingUtil.normalizeStartDate(startDate, null);
  return {
    pickUp,
    dropOff: BookingUtil.normalizeEndDate(new Date(pickUp.getTime() + DAY_MS), null),
  };
}

/** The time picker as the booking screens open it, with the default store hours (9 to 19). */
export function RentalTimePickerDemo() {
  const [times, setTimes] = useState(defaultTimes);
  const [openOn, setOpenOn] = useState<'pickUp' | 'dropOff' | null>(null);
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          style={styles.time}
          onPress={() => setOpenOn('pickUp')}
        >
          <Text style={styles.label}>取车</Text>
          <Text style={styles.value}>{dayjs(times.pickUp).format(SHOWN_FORMAT)}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.time}
          onPress={() => setOpenOn('dropOff')}
        >
          <Text style={styles.label}>还车</Text>
          <Text style={styles.value}>{dayjs(times.dropOff).format(SHOWN_FORMAT)}</Text>
        </Pressable>
      </View>
      <RentalTimePickerSheet
        visible={openOn !== null}
        onClose={() => setOpenOn(null)}
        startDate={times.pickUp}
        endDate={times.dropOff}
        start={openOn !== 'dropOff'}
        startHour={BookingUtil.startHourFromPoint(null)}
        endHour={BookingUtil.endHourFromPoint(null)}
        onCancel={() => setOpenOn(null)}
        onConfirm={(pickUp, dropOff) => {
          setOpenOn(null);
          setTimes({ pickUp, dropOff });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  time: {
    padding: 10,
    borderRadius: 6,
    backgroundColor: palette.listBackground,
  },
  label: {
    fontSize: 12,
    color: palette.textMuted,
  },
  value: {
    fontSize: 16,
    color: palette.text,
    marginTop: 4,
  },
});
