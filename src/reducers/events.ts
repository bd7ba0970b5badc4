import { NEWSFEED_CONTENT_TYPENAME, type CalendarEvent } from '../api/records';
import { defineReducer, forAsyncAction } from '../core/defineReducer';
import { isRec } from '../core/utils/stateReaders';
import { withRecords } from './byId';

export const ALL_CALENDARS = 'ALL';

export interface EventsState {
  /** Every event seen until logout, by id; a newer copy replaces the older. */
  all: Readonly<Record<string, CalendarEvent>>;
  /** Profile id to its event ids, in the order its last events sync returned them. */
  byCfp: Readonly<Record<string, readonly string[]>>;
  /** "ALL", or the id of the calendar the calendar page shows. */
  calendarFilter: string;
  syncing: boolean;
}

const initialState: EventsState = {
  all: {},
  byCfp: {},
  calendarFilter: ALL_CALENDARS,
  syncing: false,
};

const isEvent = (value: unknown): value is CalendarEvent =>
  isRec(value) && typeof value._id === 'string';

const eventsIn = (list: unknown): CalendarEvent[] =>
  (Array.isArray(list) ? list : []).filter(isEvent);

/** The event's calendar id, when it names one. */
export function calendarIdOf(event: CalendarEvent): string | undefined {
  const calendar: unknown = event.calendar;
  return isRec(calendar) && typeof calendar._id === 'string' ? calendar._id : undefined;
}

/** `all` with the events laid over it; the same `all` when there are none. */
const withEvents = (
  all: EventsState['all'],
  fetched: readonly CalendarEvent[],
): EventsState['all'] => (fetched.length === 0 ? all : withRecords(all, fetched));

/** A named calendar stays chosen only while the synced list still carries one of its events. */
function filterAfterSync(filter: string, synced: readonly CalendarEvent[]): string {
  if (filter === ALL_CALENDARS) return filter;
  return synced.some((event) => calendarIdOf(event) === filter) ? filter : ALL_CALENDARS;
}

/** The calendar events of each app profile, and the calendar page's filter. */
export const events = defineReducer<EventsState>({
  initialState,
  actions: {
    SYNC_NEWSFEED_SUCCESS: (state, action) => {
      const items = isRec(action.result) ? action.result.content : undefined;
      const feedEvents = eventsIn(items).filter(
        (item) => item.__typename !== NEWSFEED_CONTENT_TYPENAME,
      );
      const all = withEvents(state.all, feedEvents);
      return all === state.all ? state : { ...state, all };
    },
    ...forAsyncAction<EventsState>(
      'SYNC_EVENTS',
      (state) => ({ ...state, syncing: true }),
      (state, action) => {
        const synced = eventsIn(action.result);
        return {
          all: withEvents(state.all, synced),
          byCfp: { ...state.byCfp, [String(action.cfpId)]: synced.map((event) => event._id) },
          calendarFilter: filterAfterSync(state.calendarFilter, synced),
          syncing: false,
        };
      },
      (state) => ({ ...state, syncing: false }),
    ),
    EVENT_GET_OBJECT_SUCCESS: (state, action) =>
      isEvent(action.result) ? { ...state, all: withEvents(state.all, [action.result]) } : state,
    SET_CALENDAR_FILTER: (state, action) => ({
      ...state,
      calendarFilter: String(action.calendarId),
    }),
    LOGOUT: () => initialState,
  },
});
