import type { CalendarContract, CalendarEvent, CalendarOutcome } from './types';

export * from './types';

/** Test controls: whether access is granted, and the events saved. */
export const calendarFake = {
  isGranted: true,
  requests: 0,
  events: [] as CalendarEvent[],
  reset(): void {
    calendarFake.isGranted = true;
    calendarFake.requests = 0;
    calendarFake.events = [];
  },
};

export const Calendar: CalendarContract = {
  addEvent: async (event): Promise<CalendarOutcome> => {
    calendarFake.requests += 1;
    if (!calendarFake.isGranted) return 'denied';
    calendarFake.events.push(event);
    return 'added';
  },
};
