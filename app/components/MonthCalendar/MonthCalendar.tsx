import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { palette } from '../../theme/palette';
import {
  choose,
  dayText,
  generateMonths,
  type CalendarDay,
  type CalendarMonth,
  type Selection,
} from './calendarMonths';
import { CalendarDayCell, type CalendarDayColors } from './CalendarDayCell';
import { chinaNow } from '../../net/chinaClock';

export type { CalendarDay, CalendarMonth } from './calendarMonths';

export interface MonthCalendarProps {
  /** From the current month up to today + `days`; later days are closed. */
  days?: number;
  /** This many months from the current month (when `days` is not set). */
  months?: number;
  /** Every month of these years (when neither of the above is set). */
  startYear?: number;
  endYear?: number;
  /** Initially chosen days, "YYYY-MM-DD". */
  startDateStr?: string;
  endDateStr?: string;
  startSelectedHint?: string;
  endSelectedHint?: string;
  /** The chosen start and end ("YYYY-MM-DD"); the end is absent for a single day. */
  onSelectedDateBlock?: (start: string, end?: string) => void;
  selectedColor?: string;
  selectedMidColor?: string;
  selectedTextColor?: string;
  highlightColor?: string;
  enableSingleChoice?: boolean;
  /** Past days, and days before a chosen start, cannot be chosen. */
  invalidDateNotSelected?: boolean;
  /** The price line of a day, from the day and its position within its month. */
  bottomHintForDate?: (day: CalendarDay, index: number) => string;
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const MONTHS_BUILT_AT_ONCE = 4;
const MONTH_GRID_MIN_HEIGHT = 300;

/** The month's cells: blanks for the weekdays before the 1st and up to Saturday after the end. */
function cellsOf(month: CalendarMonth): (CalendarDay | undefined)[] {
  const lead = month.days[0]?.week ?? 0;
  const cells: (CalendarDay | undefined)[] = [...Array<undefined>(lead), ...month.days];
  while (cells.length % 7 !== 0) cells.push(undefined);
  return cells;
}

/** A scrolling calendar of month grids with range or single-day choice. */
export function MonthCalendar({
  days = 0,
  months = 0,
  startYear = 0,
  endYear = 0,
  startDateStr,
  endDateStr,
  startSelectedHint,
  endSelectedHint,
  onSelectedDateBlock,
  selectedColor = palette.calendarSelected,
  selectedMidColor = palette.calendarSelectedMid,
  selectedTextColor = palette.white,
  highlightColor = palette.calendarHighlight,
  enableSingleChoice = false,
  invalidDateNotSelected = true,
  bottomHintForDate,
}: MonthCalendarProps) {
  // Months and "today" are fixed when the calendar first shows.
  const [today] = useState(() => chinaNow());
  const [state, setState] = useState<{ months: CalendarMonth[]; selection: Selection }>(() => ({
    months: generateMonths(
      { days, months, startYear, endYear, startDateStr, endDateStr, invalidDateNotSelected },
      today,
    ),
    selection: { start: startDateStr, end: endDateStr },
  }));
  const colors: CalendarDayColors = {
    selectedColor,
    selectedMidColor,
    selectedTextColor,
    highlightColor,
  };

  const pressDay = (day: CalendarDay) => {
    const outcome = choose(
      state.months,
      state.selection,
      dayText(day),
      { singleChoice: enableSingleChoice, invalidDateNotSelected },
      today,
    );
    setState(outcome);
    const { start, end } = outcome.selection;
    if (start && (end || enableSingleChoice)) onSelectedDateBlock?.(start, end);
  };

  const renderMonth: ListRenderItem<CalendarMonth> = ({ item }) => {
    const cells = cellsOf(item);
    return (
      <View>
        <View style={styles.monthHeader}>
          <Text style={styles.monthTitle}>{item.title}</Text>
        </View>
        <View style={styles.grid}>
          {cells.map((day, i) => (
            <CalendarDayCell
              key={day ? day.key : `blank-${i}`}
              day={day}
              bottomHint={
                day && bottomHintForDate ? bottomHintForDate(day, Number(day.day) - 1) : ''
              }
              startSelectedHint={startSelectedHint}
              endSelectedHint={endSelectedHint}
              colors={colors}
              onPress={pressDay}
            />
          ))}
        </View>
      </View>
    );
  };

  const separator = useCallback(() => <View style={styles.separator} />, []);

  return (
    <View style={styles.calendar}>
      <View style={styles.weekHeader}>
        {WEEKDAYS.map((name, i) => (
          <Text key={name} style={[styles.weekday, (i === 0 || i === 6) && styles.weekend]}>
            {name}
          </Text>
        ))}
      </View>
      <FlatList
        data={state.months}
        keyExtractor={(month) => `${month.year}${month.month}`}
        renderItem={renderMonth}
        ItemSeparatorComponent={separator}
        initialNumToRender={MONTHS_BUILT_AT_ONCE}
        maxToRenderPerBatch={2}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { flex: 1 },
  weekHeader: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: palette.calendarLine,
  },
  weekday: { flex: 1, textAlign: 'center', fontSize: 14, color: palette.text },
  weekend: { color: palette.calendarHighlight },
  monthHeader: {
    height: 35,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.calendarLine,
  },
  monthTitle: { fontSize: 15, color: palette.text },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    // Six-week months need more than the usual 300; they grow rather than clip.
    minHeight: MONTH_GRID_MIN_HEIGHT,
    backgroundColor: palette.calendarLine,
  },
  separator: { height: 1, backgroundColor: palette.calendarLine },
});
