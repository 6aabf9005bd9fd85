import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ToastHelper } from '../../../components/ToastHelper';
import { isIOS } from '../../../platform/os';
import { WheelPicker } from '../../../platform/ui/WheelPicker';
import { palette } from '../../../theme/palette';
import {
  dayEntries,
  daySpan,
  hourLabels,
  hourRange,
  MINUTE_LABELS,
  positionsOf,
  timeAt,
  withDropOffDay,
  withPickUpDay,
  type PickerPositions,
  type TimePositions,
} from './rentalTimeColumns';
import { chinaNow } from '../../../net/chinaClock';

export interface RentalTimePickerProps {
  startDate: Date;
  endDate: Date;
  /** Opens on the pick-up tab when true, on the return tab otherwise. */
  start: boolean;
  /** First and last hour offered, for both times. */
  startHour: number;
  endHour: number;
  /** Called with the chosen times once pick-up lies before return; the caller closes the sheet. */
  onConfirm: (startDate: Date, endDate: Date) => void;
  onCancel: () => void;
}

const TIME_FORMAT = 'MM-DD HH:mm';

/** The pick-up and return time sheet: two tabs over day, hour and minute wheels. */
export function RentalTimePicker({
  startDate,
  endDate,
  start,
  startHour,
  endHour,
  onConfirm,
  onCancel,
}: RentalTimePickerProps) {
  const insets = useSafeAreaInsets();
  // The columns are fixed when the picker opens, like the "today" they count from.
  const [columns] = useState(() => {
    const hours = hourRange(startHour, endHour);
    const days = dayEntries(chinaNow());
    return {
      days,
      dayLabels: days.map((entry) => entry.label),
      hours,
      hourLabels: hourLabels(hours),
      initial: {
        pickUp: positionsOf(startDate, days, hours),
        dropOff: positionsOf(endDate, days, hours),
      },
    };
  });
  const { days, hours } = columns;
  const [isPickUp, setIsPickUp] = useState(start);
  const [positions, setPositions] = useState<PickerPositions>(columns.initial);
  const pendingFrame = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      if (pendingFrame.current !== undefined) cancelAnimationFrame(pendingFrame.current);
    },
    [],
  );

  const pickUpTime = timeAt(positions.pickUp, days, hours);
  const dropOffTime = timeAt(positions.dropOff, days, hours);
  const shown: TimePositions = isPickUp ? positions.pickUp : positions.dropOff;
  const side: keyof PickerPositions = isPickUp ? 'pickUp' : 'dropOff';

  const changeDay = (day: number) => {
    const apply = () =>
      setPositions((current) =>
        isPickUp ? withPickUpDay(current, day, days.length - 1) : withDropOffDay(current, day),
      );
    if (isIOS) {
      apply();
      return;
    }
    // The scrolling wheel reports while it settles; moving the other time waits a frame.
    if (pendingFrame.current !== undefined) cancelAnimationFrame(pendingFrame.current);
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = undefined;
      apply();
    });
  };

  const changeClock = (field: 'hour' | 'minute', index: number) =>
    setPositions((current) => ({ ...current, [side]: { ...current[side], [field]: index } }));

  const confirm = () => {
    if (pickUpTime.getTime() >= dropOffTime.getTime()) {
      ToastHelper.show('取车时间不能晚于还车时间');
      return;
    }
    onConfirm(pickUpTime, dropOffTime);
  };

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <View style={styles.topRow}>
        <Pressable accessibilityRole="button" style={styles.topButton} onPress={onCancel}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.span}>共{daySpan(pickUpTime, dropOffTime)}天</Text>
        <Pressable accessibilityRole="button" style={styles.topButton} onPress={confirm}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        <TimeTab
          title="取车时间"
          time={pickUpTime}
          isSelected={isPickUp}
          onSelect={() => setIsPickUp(true)}
        />
        <TimeTab
          title="还车时间"
          time={dropOffTime}
          isSelected={!isPickUp}
          onSelect={() => setIsPickUp(false)}
        />
      </View>
      <View style={styles.wheels}>
        <WheelPicker
          testID="rental-day"
          items={columns.dayLabels}
          selectedIndex={shown.day}
          onChange={changeDay}
          width={isIOS ? 150 : 100}
          // A 100-wide wheel fits "12月23日 今天" only in a smaller type.
          fontSize={isIOS ? 15 : 13}
        />
        <WheelPicker
          testID="rental-hour"
          items={columns.hourLabels}
          selectedIndex={shown.hour}
          onChange={(index) => changeClock('hour', index)}
          width={80}
        />
        <WheelPicker
          testID="rental-minute"
          items={MINUTE_LABELS}
          selectedIndex={shown.minute}
          onChange={(index) => changeClock('minute', index)}
          width={80}
        />
      </View>
    </View>
  );
}

interface TimeTabProps {
  title: string;
  time: Date;
  isSelected: boolean;
  onSelect: () => void;
}

function TimeTab({ title, time, isSelected, onSelect }: TimeTabProps) {
  const textStyle = isSelected ? styles.tabTextSelected : styles.tabText;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isSelected}
      style={[styles.tab, isSelected ? styles.tabSelected : styles.tabIdle]}
      onPress={onSelect}
    >
      <Text style={[styles.tabTitle, textStyle]}>{title}</Text>
      <Text style={[styles.tabTime, textStyle]}>{dayjs(time).format(TIME_FORMAT)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
  },
  topRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  topButton: {
    height: 44,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  cancel: {
    fontSize: 13,
    color: palette.textFaint,
  },
  confirm: {
    fontSize: 13,
    color: palette.orangePicker,
  },
  span: {
    fontSize: 15,
    color: palette.textStrong,
  },
  tabs: {
    height: 50,
    flexDirection: 'row',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabSelected: {
    backgroundColor: palette.orangePicker,
  },
  tabIdle: {
    backgroundColor: palette.disabled,
  },
  tabTitle: {
    fontSize: 13,
  },
  tabTime: {
    fontSize: 14,
    marginTop: 3,
  },
  tabText: {
    color: palette.textFaint,
  },
  tabTextSelected: {
    color: palette.white,
  },
  wheels: {
    height: 150,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
