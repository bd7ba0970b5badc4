/*
 * Checks the title search as a pure function, then the unconnected page around it. The page tests
 * pass plain functions as properties and run on fake timers, so they can count the milliseconds of
 * the typing pause and see what happens before and after the first frame. Both card types are
 * replaced by text doubles, which tell a content result from an event result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHelper } from '../../../core/navHelper';
import { CardDouble, renderInStore, testStore } from '../feed/feedTesting';
import { UnconnectedSearchPage } from './SearchPage';
import { searchResults } from './searchResults';

vi.mock('../ContentCard', () => ({ ContentCard: CardDouble }));
vi.mock('../../community/events/EventCard', () => ({
  EventCard: ({ event }: { event: { _id: string } }) => (
    <Text testID="event-card">{`event ${event._id}`}</Text>
  ),
}));

const item = (_id: string, title?: string) => ({ _id, ...(title === undefined ? {} : { title }) });
const event = (_id: string, title: string) => ({ _id, title, startDate: '2026-01-01T09:00:00Z' });
const ids = (results: readonly Record<string, unknown>[]) => results.map((entry) => entry._id);

describe('searchResults', () => {
  // Each row holds a name, the content list, the term and the ids expected; the events list stays
  // empty. The row with title 7 covers a title that is not a string.
  it.each([
    ['case is ignored', [item('f', 'Fire SAFETY drill')], 'safety', ['f']],
    ['the term must occur as one piece', [item('t', 'Safe tyres')], 'safety', []],
    ['an empty term finds nothing', [item('a', 'Anything')], '', []],
    ['an item without a title never matches', [item('n'), { _id: 'x', title: 7 }], 'n', []],
    ['holes in the list are skipped', [null, item('a', 'Plan'), 'junk'], 'plan', ['a']],
  ])('%s', (_name, content, term, found) => {
    expect(ids(searchResults(content, [], term))).toEqual(found);
  });

  // The 15 content items fill the first places and leave room for 5 of the 15 events, e0 to e4.
  // The upper-case term also has to match both spellings of the titles.
  it('of 30 matches shows the first 20, content items before events', () => {
    const events = Array.from({ length: 15 }, (_, i) => event(`e${i}`, `Drill ${i}`));
    const content = Array.from({ length: 15 }, (_, i) => item(`c${i}`, `drill ${i}`));
    const found = ids(searchResults(content, events, 'DRILL'));
    expect(found).toEqual([
      ...content.map((entry) => entry._id),
      ...events.slice(0, 5).map((entry) => entry._id),
    ]);
  });

  it('copes with a profile whose lists never arrived', () => {
    expect(searchResults(undefined, undefined, 'x')).toEqual([]);
  });
});

describe('SearchPage', () => {
  // The clock must be faked before the page renders, since the page schedules its sync on
  // mounting.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function setup(over: { hasProfiles?: boolean } = {}) {
    const calls: string[] = [];
    const searchInitiated = vi.fn();
    const props = {
      cfpId: 'cfp-a',
      hasProfiles: over.hasProfiles ?? true,
      content: [item('c1', 'Fire safety drill'), item('c2', 'Safe tyres')],
      events: [event('e1', 'Safety day')],
      primaryColor: '#1e5aa0',
      // Both sync doubles write to the same list, so a test can check their order as well as their
      // number.
      syncExplore: (cfpId: string | undefined) => calls.push(`explore ${cfpId} no folder`),
      syncEvents: (cfpId: string | undefined) => calls.push(`events ${cfpId}`),
      searchInitiated,
    };
    // The unconnected page takes its data from the properties, so an empty store is enough.
    renderInStore(<UnconnectedSearchPage {...props} />, testStore({}).store);
    const field = () => screen.getByRole('searchbox', { name: 'Type to Search' });
    const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
    // Timers that fire here set React state, so the clock moves inside act and the results are
    // drawn before the next check.
    const wait = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    // Content cards are listed before event cards whatever their order on the page, so this shows
    // which results appear but not how the two kinds are mixed.
    const shown = () =>
      [...screen.queryAllByTestId('content-card'), ...screen.queryAllByTestId('event-card')].map(
        (card) => card.textContent,
      );
    return { calls, searchInitiated, field, type, wait, shown };
  }

  it('syncs explore without a folder and then events on the next frame, not before', () => {
    const page = setup();
    expect(page.calls).toEqual([]);
    page.wait(50);
    expect(page.calls).toEqual(['explore cfp-a no folder', 'events cfp-a']);
  });

  it('syncs nothing while the profiles are unknown', () => {
    const page = setup({ hasProfiles: false });
    page.wait(50);
    expect(page.calls).toEqual([]);
  });

  // The four changes come 300 ms apart, so each one restarts the 500 ms wait. After the last
  // change 300 ms have passed; 199 more make 499 and still show nothing, and the final 1 ms starts
  // the search. Safe tyres does not contain safety, so c2 stays out.
  it('opens focused in search mode and searches only once typing pauses for 500 ms', () => {
    const page = setup();
    expect(page.field()).toHaveFocus();
    for (const text of ['s', 'sa', 'saf', 'safety']) {
      page.type(text);
      page.wait(300);
    }
    expect(page.shown()).toEqual([]);
    expect(page.searchInitiated).not.toHaveBeenCalled();
    page.wait(199);
    expect(page.shown()).toEqual([]);
    page.wait(1);
    expect(page.shown()).toEqual(['c1 @Search #0 ago', 'event e1']);
    expect(page.searchInitiated.mock.calls).toEqual([['safety']]);

    // Clearing the field waits like any other change: the two old results stay for 499 ms, and the
    // empty term is then reported too.
    page.type('');
    page.wait(499);
    expect(page.shown()).toHaveLength(2);
    page.wait(1);
    expect(page.shown()).toEqual([]);
    expect(page.searchInitiated.mock.calls).toEqual([['safety'], ['']]);
  });

  it('closing the field goes back', () => {
    // The double returns a promise because the page attaches a catch to the result.
    const back = vi.spyOn(NavHelper, 'goBackward').mockResolvedValue(true);
    setup();
    fireEvent.click(screen.getByRole('button', { name: /close|back/i }));
    expect(back).toHaveBeenCalled();
  });
});
