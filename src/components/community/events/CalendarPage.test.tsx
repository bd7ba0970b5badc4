/*
 * Runs the connected calendar page against the app's real reducers and a fake platform, with a
 * fake clock. Each test fills a store through appStore, draws it with show, and then reads either
 * the cards on screen or the store's state. Clicks and waits must move the fake clock themselves,
 * since timers do not run on their own here. The tests cover the list, the filter menu,
 * refreshing, and what a press on a card does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import type { CalendarEvent } from '../../../api/records';
import { SyncApi } from '../../../api/syncApi';
import { createRootReducer } from '../../../core/rootReducer';
import { bindStore } from '../../../core/storeAccess';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { sliceReducers } from '../../../reducers';
import { savedSlices } from '../../../reducers/savedSlices';
import { deferred, profilesSlice } from '../../../test/fixtures';
import { PROFILE_A, PROFILE_B } from '../../content/feed/feedTesting';
import { ThemeProviders } from '../../theme';
import { MenuProvider } from '../../widgets/Menu';
import { CalendarPage } from './CalendarPage';

beforeEach(() => vi.useFakeTimers());
// The store is unbound so that a later test cannot reach this one's through the app's store
// access, and the real clock comes back before the spies are undone.
afterEach(() => {
  bindStore(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const fake = () => platform() as FakePlatform;

/**
 * Builds an event with a fixed end and no picture. A null calendar stays null, and extra is spread
 * last so that it can override any field, as LOOSE does with its end date.
 */
const event = (
  id: string,
  title: string,
  start: string,
  calendar: [string, string] | null,
  extra: Partial<CalendarEvent> = {},
) =>
  ({
    __typename: 'CalendarEvent',
    _id: id,
    title,
    startDate: start,
    endDate: '2026-12-31T10:00:00Z',
    notes: null,
    allDay: false,
    calendar: calendar && { _id: calendar[0], title: calendar[1] },
    displayThumbnail: false,
    ...extra,
  }) as CalendarEvent;

const LONG_TITLE = 'Field Schedule for the Northern Depots';
/**
 * The starts fall on 20, 2, 5 and 10 December, so the order by start is FIELD, LOWER, LOOSE, MAIN,
 * which differs from the order in which the tests store them.
 */
const MAIN = event('main-1', 'Town Hall', '2026-12-20T14:00:00Z', ['cal-co', 'Company Events']);
const FIELD = event('field-1', 'Safety Drill', '2026-12-02T14:00:00Z', ['cal-field', LONG_TITLE]);
const LOWER = event('lower-1', 'Stand-up', '2026-12-05T14:00:00Z', ['cal-b', 'b']);
const LOOSE = event('loose-1', 'Open Day', '2026-12-10T14:00:00Z', null, { endDate: null });

/**
 * Starts from the state the reducers build themselves and replaces only what a test cares about.
 * PROFILE_A is the profile in use, so an id list under PROFILE_B must not show. Thunk is needed
 * because the refresh runs as an asynchronous action.
 */
function appStore(events: object, unreadEvents: Record<string, boolean> = {}) {
  const root = createRootReducer(sliceReducers, savedSlices);
  const initial = root(undefined, { type: '@@init' });
  type State = ReturnType<typeof root>;
  const store = createStore(
    root as never,
    {
      ...initial,
      app: { ...initial.app, width: 390 },
      contentFeedProfiles: profilesSlice(PROFILE_A._id, PROFILE_A, PROFILE_B),
      events: { ...initial.events, ...events },
      unread: { ...initial.unread, unreadEvents },
    } as never,
    applyMiddleware(thunk),
  );
  // The sync's own steps reach the store through the app's store access.
  bindStore(store as never);
  return Object.assign(store, { state: () => store.getState() as State });
}

function show(store: ReturnType<typeof appStore>) {
  return render(
    <ThemeProviders>
      <Provider store={store}>
        <MenuProvider>
          <CalendarPage />
        </MenuProvider>
      </Provider>
    </ThemeProviders>,
  );
}

/**
 * The user-event library waits between its steps; without advanceTimers those waits would hang on
 * the fake clock.
 */
const click = (node: Element) =>
  userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }).click(node);
const listed = () =>
  within(screen.getByTestId('calendar-list'))
    .queryAllByRole('button')
    .map((card) => card.textContent ?? '');
// The kit's card adds test ids of its own inner layers.
const titles = () =>
  screen
    .queryAllByTestId(/^event-card-/)
    .map((card) => card.getAttribute('data-testid'))
    .filter((id) => !/-(container|outer-layer|content)$/.test(id ?? ''));
/** Presses the filter's trigger; the menu opens where the trigger was measured. */
async function openMenu() {
  // The trigger is found by its accessible name, which is the current label, so the pattern in
  // trigger has to match each label that is showing when a test opens the menu.
  await click(trigger()!);
  await act(async () => vi.advanceTimersByTimeAsync(1));
}
/**
 * Schedule matches LONG_TITLE, and the lone b is anchored so that it does not match every name
 * with that letter in it.
 */
const trigger = () => screen.queryByRole('button', { name: /Calendars|Schedule|Company|^b$/ });

describe('the calendar page', () => {
  // Both events carry cal-co, so there is only one calendar to choose from. The stored filter
  // names another one and would hide everything if it were applied without a menu.
  it("lists one calendar's events by start without a menu, whatever the filter", () => {
    show(
      appStore({
        all: { [MAIN._id]: MAIN, b: { ...MAIN, _id: 'b', startDate: '2026-12-01T09:00:00Z' } },
        byCfp: { [PROFILE_A._id]: [MAIN._id, 'b'] },
        calendarFilter: 'cal-field',
      }),
    );
    expect(titles()).toEqual(['event-card-b', 'event-card-main-1']);
    expect(screen.queryByTestId('calendar-filter')).toBeNull();
  });

  it('shows an empty list for a profile never synced, and asks for nothing at opening', async () => {
    const sync = vi.spyOn(SyncApi, 'syncEvents');
    // Only PROFILE_B has an id list, so the event is held in the store but belongs to no list of
    // the profile in use.
    show(appStore({ all: { a: MAIN }, byCfp: { [PROFILE_B._id]: ['a'] } }));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(titles()).toEqual([]);
    expect(sync).not.toHaveBeenCalled();
  });

  it('chooses a calendar from the menu, and All Calendars lists everything again', async () => {
    const store = appStore({
      all: { m: MAIN, f: FIELD, l: LOWER, o: LOOSE },
      byCfp: { [PROFILE_A._id]: ['m', 'f', 'l', 'o'] },
    });
    show(store);
    expect(titles()).toEqual([
      'event-card-field-1',
      'event-card-lower-1',
      'event-card-loose-1',
      'event-card-main-1',
    ]);
    await openMenu();
    const options = screen.getAllByRole('menuitemradio');
    // Four events give three calendars, as LOOSE has none. The b stands before Company Events
    // because case is ignored; by plain character codes the capital C would come first.
    expect(options.map((option) => option.textContent)).toEqual([
      'All Calendars',
      'b',
      'Company Events',
      LONG_TITLE,
    ]);
    expect(options[0]).toHaveAttribute('aria-checked', 'true');

    await click(screen.getByRole('menuitemradio', { name: 'b' }));
    expect(store.state().events.calendarFilter).toBe('cal-b');
    expect(screen.queryByRole('menu')).toBeNull();
    // LOOSE drops out too: an event without a calendar matches no single choice.
    expect(titles()).toEqual(['event-card-lower-1']);
    expect(trigger()).toHaveAccessibleName('b');

    await openMenu();
    await click(screen.getByRole('menuitemradio', { name: 'All Calendars' }));
    expect(titles()).toHaveLength(4);
  });

  it('closes the menu on Escape or a tap beside it, choosing nothing', async () => {
    const store = appStore({ all: { m: MAIN, f: FIELD }, byCfp: { [PROFILE_A._id]: ['m', 'f'] } });
    show(store);
    await openMenu();
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    await openMenu();
    await click(screen.getByTestId('menu-backdrop'));
    expect(screen.queryByRole('menu')).toBeNull();
    // The store was given no filter, so ALL is the reducer's own starting value, still untouched
    // after both ways of closing.
    expect(store.state().events.calendarFilter).toBe('ALL');
  });

  // The pairs sit on either side of the limit: 27 characters stand still on a phone and 28 slide,
  // 40 stand still on a tablet and 41 slide.
  it.each([
    ['a phone', false, 'x'.repeat(27), 'x'.repeat(28)],
    ['a tablet', true, 'x'.repeat(40), 'x'.repeat(41)],
  ])(
    'on %s slides only a label past its threshold, shown three times',
    (_case, tablet, still, long) => {
      fake().deviceInfo.values.isTablet = tablet;
      // Two calendars are needed for the bar to appear at all, so the still and the long title
      // each get an event.
      const store = appStore({
        all: {
          m: { ...MAIN, calendar: { _id: 'still', title: still } },
          f: { ...FIELD, calendar: { _id: 'long', title: long } },
        },
        byCfp: { [PROFILE_A._id]: ['m', 'f'] },
        calendarFilter: 'still',
      });
      show(store);
      const label = () => screen.getByTestId('calendar-filter-label').textContent;
      expect(label()).toBe(still);
      act(() => {
        store.dispatch({ type: 'SET_CALENDAR_FILTER', calendarId: 'long' });
      });
      // Three copies with 20 spaces between them: a label of 28 characters becomes 3 × 28 + 2 × 20
      // = 124.
      expect(label()).toBe([long, long, long].join(' '.repeat(20)));
    },
  );

  // A filter can outlast the calendar it names; the page then falls back to everything instead of
  // showing an empty list.
  it('labels a filter that names no listed calendar All Calendars and lists everything', () => {
    show(
      appStore({
        all: { m: MAIN, f: FIELD },
        byCfp: { [PROFILE_A._id]: ['m', 'f'] },
        calendarFilter: 'cal-elsewhere',
      }),
    );
    expect(trigger()).toHaveAccessibleName('All Calendars');
    expect(titles()).toHaveLength(2);
  });

  it('syncs the profile in use on refresh and shows the spinner while the sync runs', async () => {
    // The answer is held back by hand, so the sync stays open long enough for the spinner to be
    // seen.
    const answer = deferred();
    const sync = vi.spyOn(SyncApi, 'syncEvents').mockReturnValue(answer.promise as never);
    const store = appStore({ all: { m: MAIN }, byCfp: { [PROFILE_A._id]: ['m'] } });
    show(store);
    await click(screen.getByRole('button', { name: 'Refresh' }));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(sync).toHaveBeenCalledWith(PROFILE_A._id, expect.anything());
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    await act(async () => {
      answer.resolve([FIELD]);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The answer replaces the profile's list: main-1 was listed before the sync, is absent from
    // the answer, and is gone afterwards.
    expect(titles()).toEqual(['event-card-field-1']);
  });
});

describe('an event card', () => {
  it('shows the Start line and, only with an end, the End line', () => {
    show(appStore({ all: { m: MAIN, o: LOOSE }, byCfp: { [PROFILE_A._id]: ['m', 'o'] } }));
    // Cards come by start, so the one of 10 December is first. LOOSE has a null end date and
    // therefore no End line.
    const [loose, main] = listed();
    expect(loose).toMatch(/Open Day.*Start: December 10, 2026/);
    expect(loose).not.toMatch(/End:/);
    // The s flag lets the dot match line breaks, since the Start and End lines are joined by one.
    expect(main).toMatch(/Start: December 20, 2026 .*\n?End: December 31, 2026/s);
  });

  it('loses its badge when tapped and then offers to add the event', async () => {
    const store = appStore(
      { all: { m: MAIN }, byCfp: { [PROFILE_A._id]: ['m'] } },
      { 'main-1': true },
    );
    show(store);
    const card = screen.getByTestId('event-card-main-1');
    expect(within(card).queryByTestId('new-badge')).not.toBeNull();
    await click(within(card).getByRole('button'));
    // The card puts its work into a timer of 0 ms, so neither the mark nor the dialog exists until
    // the clock is moved.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // The entry is set to false, not removed, and the card shows a badge only for true.
    expect(store.state().unread.unreadEvents['main-1']).toBe(false);
    expect(within(card).queryByTestId('new-badge')).toBeNull();
    expect(fake().alertDialog.current()?.title).toBe('Add Event');
    expect(fake().alertDialog.current()?.message).toMatch(/\nTown Hall$/);
  });
});

describe('an event card with a picture', () => {
  it('offers to add the event when its picture is tapped', async () => {
    // A picture needs both the displayThumbnail flag and at least one address; MAIN alone has
    // neither.
    const pictured = {
      ...MAIN,
      displayThumbnail: true,
      smallThumbnailUrl: 'https://cdn.example.com/town-hall-1x.png',
      mediumThumbnailUrl: 'https://cdn.example.com/town-hall-2x.png',
    };
    const store = appStore({ all: { m: pictured }, byCfp: { [PROFILE_A._id]: ['m'] } });
    show(store);
    const picture = screen.getByTestId('event-card-main-1').querySelector('img');
    expect(picture).not.toBeNull();
    // The press lands on the image itself and must still reach the handler that covers the whole
    // card.
    await click(picture!);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(store.state().unread.unreadEvents['main-1']).toBe(false);
    expect(fake().alertDialog.current()?.message).toMatch(/\nTown Hall$/);
  });
});
