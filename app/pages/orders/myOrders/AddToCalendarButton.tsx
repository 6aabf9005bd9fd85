/*
 * Offers a button that puts an order into a calendar. The event is worked out from the order on
 * each render; a tap passes it to Calendar.addEvent, and the outcome comes back as a toast.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastHelper } from '../../../components/ToastHelper';
import type { Order } from '../../../net/records';
import { Calendar, type CalendarOutcome } from '../../../platform/calendar';
import { palette } from '../../../theme/palette';
import { OrderButton } from './OrderButton';
import { isUpcomingOrder, orderCalendarEvent } from './orderCalendar';

/**
 * The Record type demands a text for each outcome.
 */
const OUTCOME_TEXT: Record<CalendarOutcome, string> = {
  added: '已添加到日历',
  downloaded: '日历文件已下载',
  denied: '未获得日历权限，请在系统设置中允许访问日历',
  unavailable: '未找到可添加日程的日历',
};

/** 添加到日历 on an order still ahead; the calendar's permission is asked only on the tap. */
export function AddToCalendarButton({ order }: { order: Order }) {
  const [isAdding, setAdding] = useState(false);
  // Null for an order not ahead or without an event; nothing is drawn then. Hooks must stay above
  // the early return.
  const event = isUpcomingOrder(order) ? orderCalendarEvent(order) : null;
  if (!event) return null;
  const add = () => {
    // Disables the button until the promise settles, on success or failure, to hold off a second
    // add.
    setAdding(true);
    Calendar.addEvent(event).then(
      (outcome) => {
        setAdding(false);
        ToastHelper.show(OUTCOME_TEXT[outcome]);
      },
      () => {
        setAdding(false);
        ToastHelper.show('添加到日历失败，请稍后重试');
      },
    );
  };
  return (
    <View style={styles.row}>
      <OrderButton title="添加到日历" kind="outlined" disabled={isAdding} onPress={add} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.white,
    marginTop: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
