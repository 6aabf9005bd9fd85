import { icsCalendar } from './ics';
import type { CalendarContract } from './types';

export * from './types';

/** The browser cannot reach a calendar: it downloads the event as an .ics file instead. */
export const Calendar: CalendarContract = {
  addEvent: async (event) => {
    const blob = new Blob([icsCalendar(event)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = `${event.uid.replace(/[^\w.-]+/g, '-')}.ics`;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data by the next turn; the URL would otherwise stay alive.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return 'downloaded';
  },
};
