import type { CalendarEvent } from '../api/records';
import { SyncApi } from '../api/syncApi';
import { defineActions } from '../core/defineActions';
import { getEventAnalyticProperties } from '../core/utils/analyticProperties';
import { accessTokenOf, isRec, slice } from '../core/utils/stateReaders';

function knownEvent(state: unknown, eventId: unknown): unknown {
  const all = slice(state, 'events').all;
  return typeof eventId === 'string' && isRec(all) && Object.hasOwn(all, eventId)
    ? all[eventId]
    : undefined;
}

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
          getProperties: (state: unknown, eventId: unknown) => {
            const event = knownEvent(state, eventId);
            return event === undefined ? undefined : getEventAnalyticProperties(state, event);
          },
        },
      },
    },
  },
  {
    type: 'EVENT_GET_OBJECT',
    args: ['eventId'],
    async: (eventId: string, state: unknown): Promise<CalendarEvent | null> =>
      SyncApi.syncEventObject(eventId, accessTokenOf(state)),
  },
]);
