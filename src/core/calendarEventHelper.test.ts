/*
 * Exercises the add-to-calendar dialog from the prompt to the saved entry, against the fake
 * platform's dialogs and calendar. A test opens the dialog, presses a button by its text, moves
 * the fake clock past the delay before the save, and then checks three outcomes: what the calendar
 * holds, which dialog is showing and what was tracked. The helper swallows its own failures, so
 * these outcomes are the only way to see one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/testing';
import { trackEvent } from './analytics';
import { CalendarEventHelper } from './calendarEventHelper';

// Vitest lifts this call above the imports, so the helper receives the mock as well. The mock
// outlives a test, hence the `mockClear` after each one.
vi.mock('./analytics', () => ({ trackEvent: vi.fn() }));

const fake = () => platform() as FakePlatform;
const dialogs = () => fake().alertDialog;
const calendar = () => fake().deviceCalendar;

/**
 * The +01:00 offset makes the conversion visible: 14:00 here has to be saved as 13:00Z. `_id`,
 * `eventTimeZone` and `calendar` are not among the fields the helper keeps, so they must not turn
 * up in the saved entry or the tracked event.
 */
const EVENT = {
  _id: 'evt-1',
  title: 'Town Hall',
  startDate: '2026-12-30T14:00:00+01:00',
  endDate: '2026-12-30T15:30:00+01:00',
  notes: 'Bring questions',
  allDay: false,
  eventTimeZone: 'Europe/Berlin',
  calendar: { _id: 'cal', title: 'Company' },
};

const ERROR_DIALOG = {
  title: 'Event Error',
  message:
    'Error! Unable to add the event to your calendar. You must enable this app to access your calendar in your device settings.',
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(trackEvent).mockClear();
});

/** Opens the dialog for the event, presses Add Event and lets the save run to its end. */
async function addEvent(event: unknown) {
  CalendarEventHelper.displayAddEventDialog(event);
  dialogs().press('Add Event');
  // The async form also lets promises settle, so the authorisation and the save that follow the
  // timer finish before the caller checks anything.
  await vi.advanceTimersByTimeAsync(200);
}

describe('the add-to-calendar dialog', () => {
  // The helper adds a single newline before the title, so the blank line expected here relies on
  // the translated question ending in a newline itself. Null notes are dropped like absent ones,
  // heading included.
  it.each([
    [
      'with notes',
      EVENT,
      'Would you like to add the following event to your calendar?\n\nTown Hall\n\nNotes: Bring questions',
    ],
    [
      'without notes',
      { ...EVENT, notes: null },
      'Would you like to add the following event to your calendar?\n\nTown Hall',
    ],
  ])('asks %s', (_case, event, message) => {
    CalendarEventHelper.displayAddEventDialog(event);
    expect(dialogs().current()).toMatchObject({ title: 'Add Event', message });
    expect(
      dialogs()
        .current()
        ?.buttons?.map((button) => button.text),
    ).toEqual(['Cancel', 'Add Event']);
  });

  it('saves nothing and sends nothing on Cancel', async () => {
    CalendarEventHelper.displayAddEventDialog(EVENT);
    dialogs().press('Cancel');
    // Well past the 200 ms delay, so a save wrongly scheduled by Cancel would have run by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calendar().authorizations).toBe(0);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(dialogs().current()).toBeNull();
  });

  it('saves in UTC without the time zone 200 ms after the press, then confirms and counts it', async () => {
    CalendarEventHelper.displayAddEventDialog(EVENT);
    dialogs().press('Add Event');
    // One millisecond short of the delay: the calendar must not even have been asked for access
    // yet.
    await vi.advanceTimersByTimeAsync(199);
    expect(calendar().authorizations).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calendar().saved).toEqual([
      {
        title: 'Town Hall',
        details: {
          startDate: '2026-12-30T13:00:00.000Z',
          endDate: '2026-12-30T14:30:00.000Z',
          notes: 'Bring questions',
          allDay: false,
        },
      },
    ]);
    expect(dialogs().current()).toMatchObject({
      title: 'Event Added to your Calendar',
      message: '',
    });
    expect(dialogs().current()?.buttons).toEqual([{ text: 'OK' }]);
    // Tracking gets the event's own texts, offset included, not the UTC times written to the
    // calendar.
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith('Event Added', {
      startDate: EVENT.startDate,
      endDate: EVENT.endDate,
      title: 'Town Hall',
      notes: 'Bring questions',
      allDay: false,
    });
  });

  it('ends an event without an end exactly one hour after its start', async () => {
    await addEvent({ _id: 'e', title: 'Drill', startDate: '2026-12-30T23:30:00.000Z' });
    expect(calendar().saved[0]?.details).toEqual({
      startDate: '2026-12-30T23:30:00.000Z',
      endDate: '2026-12-31T00:30:00.000Z',
    });
  });

  it.each([
    ['refused access', () => (calendar().authorization = 'denied')],
    ['a save that answers no id', () => (calendar().saveAnswer = null)],
  ])('shows and sends nothing after %s', async (_case, arrange) => {
    // Both answers make the helper return early, before it tracks or confirms. The press has
    // already closed the first dialog, so none is left.
    arrange();
    await addEvent(EVENT);
    expect(dialogs().current()).toBeNull();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  // Every case ends in the same `catch`. Unreadable times throw while the entry is being built,
  // before `saveEvent` is called. A null start is dropped and then fails as a missing time,
  // whereas an end is only replaced by start plus one hour when it is absent, not when it is
  // unreadable.
  it.each([
    ['a failed authorisation', () => (calendar().authorization = new Error('no calendar')), EVENT],
    ['a failed save', () => (calendar().saveAnswer = new Error('full')), EVENT],
    ['an unreadable start', () => undefined, { ...EVENT, startDate: 'next week' }],
    ['no start at all', () => undefined, { ...EVENT, startDate: null }],
    ['an unreadable end', () => undefined, { ...EVENT, endDate: 'later' }],
  ])('shows the error after %s, and saves and sends nothing', async (_case, arrange, event) => {
    arrange();
    await addEvent(event);
    expect(dialogs().current()).toMatchObject(ERROR_DIALOG);
    expect(calendar().saved).toEqual([]);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it.each([[undefined], [null]])('shows nothing without an event (%s)', (event) => {
    CalendarEventHelper.displayAddEventDialog(event);
    expect(dialogs().alerts).toEqual([]);
  });
});
