/** One appointment to put into the customer's calendar. */
export interface CalendarEvent {
  /** Stable per appointment (the order), so that a second save can be told apart. */
  uid: string;
  title: string;
  start: Date;
  end: Date;
  location: string;
  notes: string;
  /** The alarm, in minutes before the start. */
  alarmMinutesBefore: number;
}

/**
 * `added`: in the phone's calendar; `downloaded`: handed over as an .ics file; `denied`: the
 * customer refused access; `unavailable`: no calendar that takes events.
 */
export type CalendarOutcome = 'added' | 'downloaded' | 'denied' | 'unavailable';

export interface CalendarContract {
  /** Asks for access at this moment (never before) and saves the event. */
  addEvent(event: CalendarEvent): Promise<CalendarOutcome>;
}
