export { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
export type { CalendarDay, CalendarMonth } from './calendarMonths';
export { calendar, festivalName } from './LunarCalendar';
