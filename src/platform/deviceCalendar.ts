/** What an entry of the device's calendar holds besides its title. */
export interface CalendarEntryDetails {
  /** ISO 8601 in UTC. */
  startDate?: string;
  /** ISO 8601 in UTC. */
  endDate?: string;
  notes?: string;
  allDay?: boolean;
}

/** The device's own calendar. */
export interface DeviceCalendar {
  /** Asks for access (the system may ask the user): "authorized", or another status. */
  authorize(): Promise<string>;
  /** Writes a new entry; answers its id. */
  saveEvent(title: string, details: CalendarEntryDetails): Promise<string | null | undefined>;
}
