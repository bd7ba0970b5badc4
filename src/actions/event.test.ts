// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { analyticsSettled, contentServiceForTests } from '../test/signedIn';
import { ActionIndex } from './index';

const { Event, Sync } = ActionIndex;
const { service, signedIn, eventsNamed } = contentServiceForTests();

describe('markEventAsRead', () => {
  // The second case leaves the events unfetched, so the event's title cannot be looked up and the
  // report has to go out without its details.
  it.each([
    ['a known event', true, { eventId: 'evt-town-hall', eventTitle: 'Quarterly Town Hall' }],
    ['an event not fetched yet', false, {}],
  ])('clears the new mark and reports "Event Opened" for %s', async (_case, synced, present) => {
    const { store, dispatch } = await signedIn();
    if (synced) await dispatch(Sync.syncEvents('cfp-main'));
    await dispatch(Event.markEventAsRead('evt-town-hall'));
    await analyticsSettled();
    // The mark must be an explicit false; a missing entry would not pass.
    expect(store.getState().unread.unreadEvents['evt-town-hall']).toBe(false);
    const sent = eventsNamed('Event Opened');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.event).toMatchObject(present);
    // Matching against an empty object accepts anything, so the unsynced case needs this separate
    // check that no event id was sent.
    if (!synced) expect(sent[0]!.event).not.toHaveProperty('eventId');
  });
});

describe('eventGetObject', () => {
  it('fetches one event into the known events without listing it', async () => {
    const { store, dispatch } = await signedIn();
    const outcome = await dispatch(Event.eventGetObject('evt-safety-drill'));
    expect(outcome).toMatchObject({
      type: 'EVENT_GET_OBJECT_SUCCESS',
      result: { _id: 'evt-safety-drill', calendar: { _id: 'cal-field' } },
    });
    expect(store.getState().events.all['evt-safety-drill']?.title).toBe('Depot Safety Drill');
    // The event is known by its id but belongs to no feed's list, since fetching a single event
    // says nothing about which list shows it.
    expect(store.getState().events.byCfp).toEqual({});
  });

  it.each([
    ['an event the service does not know', () => undefined, 'EVENT_GET_OBJECT_SUCCESS'],
    [
      'a failed read',
      () => service().faults.add({ path: '/data', status: 500, times: 10 }),
      'EVENT_GET_OBJECT_ERROR',
    ],
  ])('changes nothing for %s', async (_case, arrange, type) => {
    const { store, dispatch } = await signedIn();
    arrange();
    const before = store.getState().events;
    const outcome = await dispatch(Event.eventGetObject('evt-nowhere'));
    expect(outcome?.type).toBe(type);
    // Compares by reference: even an equal copy of the slice would fail, so neither outcome may
    // rebuild it.
    expect(store.getState().events).toBe(before);
  });
});
