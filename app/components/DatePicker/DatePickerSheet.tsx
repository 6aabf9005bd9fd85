import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WheelPicker } from '../../platform/ui/WheelPicker';
import { palette } from '../../theme/palette';
import {
  dayLabels,
  MONTHS,
  monthLabel,
  partsOf,
  withinMonth,
  yearLabel,
  yearSpan,
  type DayParts,
} from './dateWheels';

export interface DatePickerSheetProps {
  initial: DayParts | null;
  onConfirm: (chosen: DayParts) => void;
  onCancel: () => void;
}

/** Title, buttons and the three linked wheels; the day wheel follows the chosen month. */
export function DatePickerSheet({ initial, onConfirm, onCancel }: DatePickerSheetProps) {
  const insets = useSafeAreaInsets();
  const [start] = useState(() => initial ?? partsOf(new Date()));
  const [years] = useState(() => yearSpan(start));
  const [chosen, setChosen] = useState<DayParts>(start);
  const change = (next: Partial<DayParts>) =>
    setChosen((current) => withinMonth({ ...current, ...next }));

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <View style={styles.topRow}>
        <Pressable accessibilityRole="button" style={styles.topButton} onPress={onCancel}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择日期</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.topButton}
          onPress={() => onConfirm(chosen)}
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <WheelPicker
          testID="date-year"
          items={years.map(yearLabel)}
          selectedIndex={years.indexOf(chosen.year)}
          onChange={(index) => change({ year: years[index] })}
          width={110}
        />
        <WheelPicker
          testID="date-month"
          items={MONTHS.map(monthLabel)}
          selectedIndex={chosen.month - 1}
          onChange={(index) => change({ month: index + 1 })}
          width={90}
        />
        <WheelPicker
          testID="date-day"
          items={dayLabels(chosen.year, chosen.month)}
          selectedIndex={chosen.day - 1}
          onChange={(index) => change({ day: index + 1 })}
          width={90}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: palette.white,
  },
  topRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  topButton: {
    height: 44,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  cancel: {
    fontSize: 14,
    color: palette.textFaint,
  },
  confirm: {
    fontSize: 14,
    color: palette.orangePicker,
  },
  title: {
    fontSize: 15,
    color: palette.textStrong,
  },
  wheels: {
    height: 180,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
