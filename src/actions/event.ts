/*
 * Defines the actions for calendar events. Two of them carry just their argument, while fetching
 * by id runs asynchronous work against the sync API, and marking as read also reports an analytics
 * event.
 */
import type { CalendarEvent } from '../api/records';
import { SyncApi } from '../api/syncApi';
import { defineActions } from '../core/defineActions';
import { getEventAnalyticProperties } from '../core/utils/analyticProperties';
import { accessTokenOf, heldRecord } from '../core/utils/stateReaders';

/** Calendar events: the calendar page's filter, an event's read mark, fetching one by id. */
export const EventActions = defineActions([
  { type: 'SET_CALENDAR_FILTER', args: ['calendarId'] },
  {
    type: 'MARK_EVENT_AS_READ',
    args: ['eventId'],
    meta: {
      analytics: {
        type: 'Event Opened',
        meta: {
          // Looks the event up in the state first, since only its id is passed; an unknown id
          // yields undefined, not properties.
          getProperties: (state: unknown, eventId: unknown) => {
            const event = heldRecord(state, 'events', eventId);
            return event === undefined ? undefined : getEventAnalyticProperties(state, event);
          },
        },
      },
    },
  },
  {
    type: 'EVENT_GET_OBJECT',
    args: ['eventId'],
    // The state follows the declared argument; the access token comes from it.
    async: (eventId: string, state: unknown): Promise<CalendarEvent | null> =>
      SyncApi.syncEventObject(eventId, accessTokenOf(state)),
  },
]);
