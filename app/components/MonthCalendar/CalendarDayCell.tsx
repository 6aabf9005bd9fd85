import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../theme/palette';
import type { CalendarDay } from './calendarMonths';

export const DAY_CELL_HEIGHT = 60;
export const DAY_CELL_GAP = 0.5;

export interface CalendarDayColors {
  selectedColor: string;
  selectedMidColor: string;
  selectedTextColor: string;
  highlightColor: string;
}

export interface CalendarDayCellProps {
  /** None for the blank cells before the 1st and after the last day. */
  day?: CalendarDay;
  /** The price line under the number, or "". */
  bottomHint?: string;
  startSelectedHint?: string;
  endSelectedHint?: string;
  colors: CalendarDayColors;
  onPress?: (day: CalendarDay) => void;
}

function topLine(day: CalendarDay, startHint?: string, endHint?: string): string {
  if (day.startSelected && startHint) return startHint;
  if (day.endSelected && endHint) return endHint;
  return day.isToday ? '今天' : day.holiday;
}

/** One day of the month grid: the festival or "今天", the day number and the price line. */
export function CalendarDayCell({
  day,
  bottomHint = '',
  startSelectedHint,
  endSelectedHint,
  colors,
  onPress,
}: CalendarDayCellProps) {
  if (!day) return <View style={[styles.cell, styles.blank]} />;
  const isChosen = day.startSelected || day.endSelected;
  const isClosed = day.isLessToday || day.isOver;
  const isWeekend = day.week === 0 || day.week === 6;
  let background: string = palette.white;
  let topColor: string = colors.highlightColor;
  let textColor: string = isWeekend ? colors.highlightColor : palette.text;
  if (isChosen) {
    background = colors.selectedColor;
    topColor = textColor = colors.selectedTextColor;
  } else if (day.isSelected) {
    background = colors.selectedMidColor;
  } else if (isClosed) {
    background = palette.calendarClosed;
    topColor = textColor = palette.calendarClosedText;
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${day.year}年${Number(day.month)}月${Number(day.day)}日`}
      accessibilityState={{ disabled: isClosed, selected: isChosen }}
      disabled={isClosed}
      onPress={() => onPress?.(day)}
      style={({ pressed }) => [
        styles.cell,
        { backgroundColor: pressed ? palette.disabled : background },
      ]}
    >
      <Text style={[styles.top, { color: topColor }]} numberOfLines={1}>
        {topLine(day, startSelectedHint, endSelectedHint)}
      </Text>
      <Text style={[styles.number, { color: textColor }]}>{day.day}</Text>
      <Text style={[styles.bottom, { color: textColor }]} numberOfLines={1}>
        {bottomHint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    // A seventh of the row, rounded down so that seven always fit on one line.
    width: '14.28%',
    height: DAY_CELL_HEIGHT,
    marginBottom: DAY_CELL_GAP,
    alignItems: 'center',
  },
  blank: { backgroundColor: palette.white },
  top: { position: 'absolute', top: 10, fontSize: 10, lineHeight: 12 },
  number: { position: 'absolute', bottom: 20, fontSize: 14, fontWeight: 'bold' },
  bottom: { position: 'absolute', bottom: 2, fontSize: 12, fontWeight: '500' },
});
