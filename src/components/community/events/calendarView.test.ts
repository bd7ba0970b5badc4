/*
 * Checks the pure logic behind the calendar page without drawing anything: which events are listed
 * and in what order, when a menu is offered, and when a label slides. One fixed set of events
 * serves the list tests, each of which picks its own ids from it.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../../../api/records';
import { calendarView, shownLabel } from './calendarView';

const event = (id: string, start: string, calendar: [string, string] | null) =>
  ({
    _id: id,
    title: id,
    startDate: start,
    calendar: calendar && { _id: calendar[0], title: calendar[1] },
  }) as CalendarEvent;

const LOWER_B: [string, string] = ['cal-b', 'b'];
const UPPER_A: [string, string] = ['cal-a', 'A'];
/**
 * The offsets matter: tie-1 at 09:00Z and tie-2 at 10:00+01:00 are the same instant, though their
 * strings differ, and early is really 07:00Z.
 */
const all = Object.fromEntries(
  [
    event('late', '2026-12-31T09:00:00Z', LOWER_B),
    event('early', '2026-12-01T09:00:00+02:00', UPPER_A),
    event('tie-1', '2026-12-10T09:00:00Z', LOWER_B),
    event('tie-2', '2026-12-10T10:00:00+01:00', UPPER_A),
    event('loose', '2026-12-05T09:00:00Z', null),
    event('only-a', '2026-12-20T09:00:00Z', UPPER_A),
  ].map((record) => [record._id, record]),
);
const ids = (view: ReturnType<typeof calendarView>) => view.events.map((record) => record._id);

describe('what the calendar page lists', () => {
  it('orders by start, equal starts in the profile order, and skips ids it does not hold', () => {
    // The ids name tie-2 before tie-1, and that order must survive the sort; gone has no record
    // and is dropped.
    const view = calendarView(['late', 'tie-2', 'gone', 'tie-1', 'early'], all, 'ALL');
    expect(ids(view)).toEqual(['early', 'tie-2', 'tie-1', 'late']);
  });

  // In the first case only-a and early share cal-a and loose has no calendar, which makes one
  // calendar and so no menu. The filter cal-b matches none of the three and is ignored.
  it.each([
    ['one calendar, whatever the filter', ['only-a', 'early', 'loose'], 'cal-b'],
    ['a profile never synced', undefined, 'ALL'],
  ])('has no menu for %s and lists everything', (_case, list, filter) => {
    const view = calendarView(list, all, filter);
    expect(view.options).toBeNull();
    expect(ids(view)).toEqual(list ? ['early', 'loose', 'only-a'] : []);
    expect(view.label).toBe('All Calendars');
  });

  // Two calendars, cal-b and cal-a, the fewest that bring up a menu here.
  const two = ['late', 'early', 'loose', 'only-a'];

  it('offers All Calendars first, then the titles by their lower case', () => {
    expect(calendarView(two, all, 'ALL').options).toEqual([
      { value: 'ALL', label: 'All Calendars' },
      { value: 'cal-a', label: 'A' },
      { value: 'cal-b', label: 'b' },
    ]);
  });

  // For an unknown calendar, selected comes back as ALL rather than the stored id, so the menu
  // marks an option that exists.
  it.each([
    ['"ALL"', 'ALL', ['early', 'loose', 'only-a', 'late'], 'All Calendars', 'ALL'],
    ['a calendar', 'cal-a', ['early', 'only-a'], 'A', 'cal-a'],
    [
      'a calendar none of them carries',
      'cal-gone',
      ['early', 'loose', 'only-a', 'late'],
      'All Calendars',
      'ALL',
    ],
  ])(
    'narrows by %s; an event without calendar shows only with everything',
    (_case, filter, listed, label, selected) => {
      const view = calendarView(two, all, filter);
      expect(ids(view)).toEqual(listed);
      expect(view).toMatchObject({ label, selected });
    },
  );
});

describe("the filter's label", () => {
  // Each pair brackets a limit: up to 27 characters stand still on a phone, up to 40 on a tablet.
  it.each([
    [27, false, false],
    [28, false, true],
    [40, true, false],
    [41, true, true],
  ])('of %i characters slides on a tablet (%s): %s', (length, tablet, slides) => {
    const label = 'x'.repeat(length);
    const shown = shownLabel(label, tablet);
    expect(shown.slides).toBe(slides);
    expect(shown.text).toBe(
      slides ? `${label}${' '.repeat(20)}${label}${' '.repeat(20)}${label}` : label,
    );
  });
});
