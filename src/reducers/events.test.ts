/*
 * Runs the events reducer on a known state and one action at a time, then compares the complete
 * next state. The table rows share one starting state and name just the fields an action should
 * change; the rest must come out as they went in. Two further tests stand apart from the table:
 * one for an id that collides with a built-in property name, and one that sends the logout through
 * the root reducer with the saved-slice settings in place.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../api/records';
import { createRootReducer } from '../core/rootReducer';
import { events, type EventsState } from './events';
import { savedSlices } from './savedSlices';

/**
 * A null calendar stays null, and a string becomes a record whose id and title are both that
 * string. The extra fields are spread last, so they can replace a default. The id doubles as the
 * title, which lets a row show a newer copy by changing the title alone.
 */
const event = (id: string, calendar: string | null, extra: Partial<CalendarEvent> = {}) =>
  ({
    __typename: 'CalendarEvent',
    _id: id,
    title: id,
    startDate: '2026-12-30T14:00:00.000Z',
    calendar: calendar === null ? null : { _id: calendar, title: calendar },
    ...extra,
  }) as CalendarEvent;

const E1 = event('e1', 'cal-a');
const E2 = event('e2', 'cal-b');
const E3 = event('e3', null);

/**
 * Only e2 belongs to cal-b, and only the field profile lists it. A sync of field without e2, or a
 * sync of main, therefore has to drop the filter. The syncing flag starts true so that the end of
 * a sync shows up as a change.
 */
const held: EventsState = {
  all: { e1: E1, e2: E2 },
  byCfp: { main: ['e1'], field: ['e1', 'e2'] },
  calendarFilter: 'cal-b',
  syncing: true,
};

/**
 * The profile id becomes the key under byCfp, and the result order becomes the order of the ids
 * stored there.
 */
const synced = (cfpId: string, result: unknown[]) => ({
  type: 'SYNC_EVENTS_SUCCESS',
  cfpId,
  result,
});

describe('the events slice', () => {
  // Each row holds a name, the state before, the action and the fields that change. Take the sync
  // of field with just E1: its calendar cal-a does not match the filter cal-b, so the filter
  // becomes ALL and the field list becomes e1, while e2 stays in the record map because new
  // records are laid over the old ones.
  it.each<[string, EventsState, object, Partial<EventsState>]>([
    [
      'a sync keeps a calendar its list still carries',
      held,
      synced('field', [E2, E1]),
      { byCfp: { main: ['e1'], field: ['e2', 'e1'] }, calendarFilter: 'cal-b', syncing: false },
    ],
    [
      'a sync whose list lacks the chosen calendar shows them all',
      held,
      synced('field', [E1]),
      { byCfp: { main: ['e1'], field: ['e1'] }, calendarFilter: 'ALL', syncing: false },
    ],
    [
      "only the synced profile's list counts, though another one carries the calendar",
      held,
      synced('main', [E1]),
      { calendarFilter: 'ALL', syncing: false },
    ],
    [
      '"ALL" stays, also for a list of events without a calendar',
      { ...held, calendarFilter: 'ALL' },
      synced('field', [E3]),
      {
        calendarFilter: 'ALL',
        all: { e1: E1, e2: E2, e3: E3 },
        byCfp: { main: ['e1'], field: ['e3'] },
        syncing: false,
      },
    ],
    [
      'an event without a calendar keeps no filter alive',
      held,
      synced('field', [E3]),
      {
        calendarFilter: 'ALL',
        all: { e1: E1, e2: E2, e3: E3 },
        byCfp: { main: ['e1'], field: ['e3'] },
        syncing: false,
      },
    ],
    [
      'an event gone from the server leaves the list but stays known',
      held,
      synced('field', [E2]),
      { all: { e1: E1, e2: E2 }, byCfp: { main: ['e1'], field: ['e2'] }, syncing: false },
    ],
    [
      'a newer copy replaces the older one',
      held,
      synced('field', [{ ...E1, title: 'moved' }, E2]),
      { all: { e1: { ...E1, title: 'moved' }, e2: E2 }, syncing: false },
    ],
    [
      'a failed sync keeps the filter and the lists',
      held,
      { type: 'SYNC_EVENTS_ERROR', cfpId: 'field', error: new Error('down') },
      { ...held, syncing: false },
    ],
    [
      'a sync starting',
      { ...held, syncing: false },
      { type: 'START_SYNC_EVENTS', cfpId: 'field' },
      { syncing: true },
    ],
    [
      'a feed page adds its events only',
      held,
      {
        type: 'SYNC_NEWSFEED_SUCCESS',
        result: {
          cfpId: 'main',
          content: [{ __typename: 'Content Query', _id: 'c1' }, event('e4', 'cal-a'), null],
        },
      },
      { all: { e1: E1, e2: E2, e4: event('e4', 'cal-a') }, byCfp: held.byCfp },
    ],
    [
      'a fetch by id merges the event',
      held,
      { type: 'EVENT_GET_OBJECT_SUCCESS', eventId: 'e3', result: E3 },
      { all: { e1: E1, e2: E2, e3: E3 } },
    ],
    [
      'an empty fetch by id changes nothing',
      held,
      { type: 'EVENT_GET_OBJECT_SUCCESS', eventId: 'e9', result: null },
      held,
    ],
    [
      'choosing a calendar',
      held,
      { type: 'SET_CALENDAR_FILTER', calendarId: 'cal-a' },
      { calendarFilter: 'cal-a' },
    ],
  ])('%s', (_case, before, action, expected) => {
    // Laying the expected fields over the starting state makes an unlisted field a check too: it
    // must equal its old value. The comparison is by content, so a row that changes nothing does
    // not prove that the same object came back.
    expect(events(before, action as never)).toEqual({ ...before, ...expected });
  });

  it('leaves an event named "__proto__" an ordinary entry', () => {
    const odd = event('__proto__', 'cal-a');
    // Assigning to this key on an ordinary object would replace the object's prototype instead of
    // adding an entry, so the two checks below look at both effects.
    const after = events(events.initialState, synced('main', [odd]) as never);
    expect(Object.keys(after.all)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(after.all)).toBe(Object.prototype);
  });

  // The first sync fills the record map and the list of main, so a logout that kept either would
  // fail the comparison.
  it('starts afresh at logout', () => {
    const root = createRootReducer({ events }, savedSlices);
    const filled = root(undefined, synced('main', [E1]) as never);
    expect(root(filled, { type: 'LOGOUT' }).events).toEqual(events.initialState);
  });
});
