import * as ExpoCalendar from 'expo-calendar';
import { isIOS } from '../os';
import type { CalendarContract, CalendarOutcome } from './types';

export * from './types';

/** The calendar new events go to: iOS has a default one; on Android the primary writable one. */
async function targetCalendar(): Promise<ExpoCalendar.ExpoCalendar | null> {
  if (isIOS) {
    try {
      return ExpoCalendar.getDefaultCalendarSync();
    } catch {
      // No default (e.g. write-only access): fall through to the list.
    }
  }
  const calendars = await ExpoCalendar.getCalendars(ExpoCalendar.EntityTypes.EVENT);
  const writable = calendars.filter((c) => c.allowsModifications);
  return writable.find((c) => c.isPrimary) ?? writable[0] ?? null;
}

export const Calendar: CalendarContract = {
  addEvent: async (event): Promise<CalendarOutcome> => {
    const permission = await ExpoCalendar.requestCalendarPermissions();
    if (!permission.granted) return 'denied';
    const calendar = await targetCalendar();
    if (!calendar) return 'unavailable';
    await calendar.createEvent({
      title: event.title,
      startDate: event.start,
      endDate: event.end,
      location: event.location,
      notes: event.notes,
      timeZone: 'Asia/Shanghai',
      alarms: [{ relativeOffset: -event.alarmMinutesBefore }],
    });
    return 'added';
  },
};
