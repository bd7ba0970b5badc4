/*
 * Drives the unconnected directory page through loading, searching, row gestures and favourites
 * with the clock under test control. A helper mounts the page over a three-entry list and records
 * the names of opened entries. Most cases first run the frame that starts the load and let its
 * promise settle, then move time by exact amounts to land just before or after a pause. The order
 * of frame, promise and timer steps therefore matters in each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DirectoryEntry } from '../../../api/records';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { drag, nextFrame, renderInStore, testStore } from '../../content/feed/feedTesting';
import { UnconnectedDirectoryPage, type DirectoryPageProps } from './DirectoryPage';

/**
 * Builds an entry whose single contact field is an e-mail address, so a search can match on the
 * name or on the address.
 */
const entry = (_id: string, name: string, email: string): DirectoryEntry => ({
  _id,
  name,
  contactInfo: { email: { tag: 'email', value: email } },
  directoryIds: [],
  directoryNames: [],
});

/**
 * Searching for "ann" finds Joanna by her name and Ben by his address b.hanna, but not Carl. The
 * names are out of alphabetical order, which shows that the page keeps the order it was given.
 */
const LIST = [
  entry('1', 'Joanna Smith', 'jo@example.com'),
  entry('2', 'Ben Adams', 'b.hanna@example.com'),
  entry('3', 'Carl Jones', 'carl@example.com'),
];

beforeEach(() => {
  // Fake timers let a case stop at 499 ms and again at 500 ms. Promises are not timers and still
  // need an awaited step.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Favourites go to the page as a prop and into the store as well, because the page hands its list
 * rows no favourites of their own.
 */
function setup(props: Partial<DirectoryPageProps> = {}, favorites = {}) {
  const opened: string[] = [];
  // Names are recorded, not ids, so that a stored copy and a loaded entry with the same id can be
  // told apart.
  const goToDirectoryEntry = vi.fn((picked: DirectoryEntry) => {
    opened.push(picked.name);
  });
  const store = testStore({ directory: { favorites } });
  let current: DirectoryPageProps = {
    favorites,
    primaryColor: '#1e5aa0',
    width: 390,
    height: 844,
    loadEntries: () => Promise.resolve(LIST),
    goToDirectoryEntry,
    ...props,
  };
  const view = renderInStore(<UnconnectedDirectoryPage {...current} />, store.store);
  const update = (next: Partial<DirectoryPageProps>) => {
    current = { ...current, ...next };
    view.rerender(<UnconnectedDirectoryPage {...current} />);
  };
  return { opened, update };
}

/** The first frame, and the load's answer. */
async function loaded() {
  // The page asks for its entries inside an animation frame, so without this step there would be
  // no promise to wait for.
  nextFrame();
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Reads the names in displayed order. It throws when the list is missing or has no rows, so it
 * also proves that the list is on screen.
 */
const rowNames = () =>
  within(screen.getByTestId('directory-list'))
    .getAllByTestId('entry-name')
    .map((name) => name.textContent);

const openSearch = () => fireEvent.click(screen.getByRole('button', { name: 'Search' }));
/**
 * Replaces the whole field value: typing "ann" after "an" leaves "ann", not "anann".
 */
const type = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
/**
 * Timers run inside act, so the state changes they cause are rendered before the next check.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('DirectoryPage loading', () => {
  it('shows the loading texts without a search field until the list arrives', async () => {
    setup();
    // Before the first frame the load has not begun, so the search button is still there; it goes
    // once the frame runs.
    expect(screen.queryByRole('button', { name: 'Search' })).toBeInTheDocument();
    nextFrame();
    expect(
      screen.getByText('Please wait while the contacts in your directory load.'),
    ).toBeVisible();
    expect(screen.getByText('You can always access your favorites!')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    await loaded();
    expect(rowNames()).toEqual(['Joanna Smith', 'Ben Adams', 'Carl Jones']);
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
  });

  // A rejected load and an empty list both end the loading state, but each has its own message.
  it.each([
    [
      'fails',
      () => Promise.reject(new Error('offline')),
      'The directory could not be loaded. Please try again.',
    ],
    ['brings nothing', () => Promise.resolve([]), 'No contacts found'],
  ])('says so when the load %s, with the search field back', async (_case, loadEntries, text) => {
    setup({ loadEntries });
    await loaded();
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByText(/Please wait while/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
  });
});

describe('DirectoryPage search', () => {
  // The second change comes 300 ms after the first and restarts the pause, so the search is due
  // 500 ms after "ann", at 800 ms in all.
  it('prompts while the open field is empty, searches 500 ms after the last change, and clearing shows all', async () => {
    setup();
    await loaded();
    openSearch();
    expect(screen.getByText("Search results will load once you've completed typing")).toBeVisible();
    type('an');
    wait(300);
    type('ann');
    wait(499);
    expect(screen.getByText(/Search results will load/)).toBeVisible();
    wait(1);
    // The pause is over but the search waits for the next frame, so the spinner is what shows in
    // between.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    nextFrame();
    expect(rowNames()).toEqual(['Joanna Smith', 'Ben Adams']);
    type('zzz');
    wait(500);
    nextFrame();
    expect(screen.getByText('No contacts found')).toBeVisible();
    // An empty text is searched like any other and leads back to the prompt, because the field is
    // still open.
    type('');
    wait(500);
    nextFrame();
    expect(screen.getByText(/Search results will load/)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing shows the spinner for 500 ms before the full list returns.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    wait(500);
    expect(rowNames()).toEqual(['Joanna Smith', 'Ben Adams', 'Carl Jones']);
  });

  // The search for "carl" comes due during the wait, after the field has closed. If it still ran,
  // Carl would be the one row left.
  it('drops a search still waiting when the field closes', async () => {
    setup();
    await loaded();
    openSearch();
    type('carl');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    wait(1000);
    nextFrame();
    expect(rowNames()).toEqual(['Joanna Smith', 'Ben Adams', 'Carl Jones']);
  });
});

describe('DirectoryPage rows', () => {
  // The pattern is anchored at the end only, so any text a row's label has before the name does
  // not matter.
  const row = (name: string) => screen.getByRole('button', { name: new RegExp(`${name}$`) });

  // Moves of 1 and 3 points count as taps. The 60-point move counts as a drag and locks the rows,
  // so the tap on Carl right after it opens nothing.
  it('opens an entry on a tap, not on a drag, and after a drag only once the list has scrolled', async () => {
    const { opened } = setup();
    await loaded();
    drag(row('Ben Adams'), { x: 50, y: 100 }, { x: 50, y: 103 });
    expect(opened).toEqual(['Ben Adams']);
    // 8 points in 64 ms is a slow drag: nothing happens, nothing is locked.
    drag(row('Ben Adams'), { x: 50, y: 100 }, { x: 50, y: 108 });
    drag(row('Carl Jones'), { x: 50, y: 100 }, { x: 50, y: 101 });
    expect(opened).toEqual(['Ben Adams', 'Carl Jones']);
    drag(row('Ben Adams'), { x: 50, y: 100 }, { x: 50, y: 160 });
    drag(row('Carl Jones'), { x: 50, y: 100 }, { x: 50, y: 101 });
    expect(opened).toEqual(['Ben Adams', 'Carl Jones']);
    const list = screen.getByTestId('directory-list');
    const scroller = list.querySelector('div') ?? list;
    // The first pass records offset 40 and the second repeats it, which the page takes as the end
    // of the scroll and unlocks the rows. The event goes to both elements so that it reaches
    // whichever one listens.
    for (let i = 0; i < 2; i += 1) {
      act(() => {
        fireEvent.scroll(list, { target: { scrollTop: 40 } });
        fireEvent.scroll(scroller, { target: { scrollTop: 40 } });
      });
      wait(150);
    }
    fireEvent.keyDown(row('Joanna Smith'), { key: 'Enter' });
    expect(opened).toEqual(['Ben Adams', 'Carl Jones', 'Joanna Smith']);
  });
});

describe('DirectoryPage rows on Android', () => {
  it('fits the list into the window less 128 points and unlocks taps 100 ms after a scroll ends', async () => {
    // Set before the page is mounted, because the page reads the system while rendering.
    (platform() as FakePlatform).deviceInfo.system = 'android';
    const { opened } = setup({ height: 700 });
    await loaded();
    const list = screen.getByTestId('directory-list');
    // The window is 700 points high, and 700 less 128 gives 572.
    expect(list).toHaveStyle({ height: '572px' });
    const row = screen.getByRole('button', { name: /Ben Adams$/ });
    drag(row, { x: 50, y: 100 }, { x: 50, y: 160 });
    act(() => {
      fireEvent.scroll(list, { target: { scrollTop: 40 } });
    });
    // 20 ms is longer than the 16 ms the page passes as scroll throttle, so the second event can
    // get through.
    wait(20);
    act(() => {
      fireEvent.scroll(list, { target: { scrollTop: 40 } });
    });
    // The repeated offset has only started Android's 100 ms pause, so the lock still holds, for
    // the keyboard too.
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(opened).toEqual([]);
    wait(200);
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(opened).toEqual(['Ben Adams']);
  });
});

describe('DirectoryPage favourites', () => {
  // Same id as Ben's loaded entry but another name, which shows which of the two copies is
  // displayed and opened.
  const stored = { ...LIST[1]!, name: 'Ben Adams (kept)' };

  it('shows the two no-favourites lines, and the star again brings the list back', async () => {
    setup({}, {});
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Favorites' }));
    expect(screen.getByText('You currently do not have any')).toBeVisible();
    expect(screen.getByText('favorited contacts.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Favorites' }));
    expect(rowNames()).toHaveLength(3);
  });

  it('the star closes the search for the favourites by name, each opening its stored copy whatever the gesture; back returns to the list', async () => {
    const favorites = { '2': stored, '3': LIST[2]! };
    const { opened } = setup({ favorites }, favorites);
    await loaded();
    openSearch();
    type('jo');
    fireEvent.click(screen.getByRole('button', { name: 'Favorites' }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    // Lets the spinner from closing the search run out, and brings the waiting search for "jo" to
    // its due time, where it is dropped.
    wait(500);
    const rows = within(screen.getByTestId('favorites-list')).getAllByRole('button');
    expect(rows.map((node) => within(node).getByTestId('entry-name').textContent)).toEqual([
      'Ben Adams (kept)',
      'Carl Jones',
    ]);
    expect(screen.getByRole('button', { name: 'Favorites' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A 100-point move would lock a row of the main list; favourites open on it all the same.
    drag(rows[0]!, { x: 50, y: 100 }, { x: 50, y: 200 });
    expect(opened).toEqual(['Ben Adams (kept)']);
    // Back leaves the favourites first and stays on the page.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(rowNames()).toEqual(['Joanna Smith', 'Ben Adams', 'Carl Jones']);
    expect(
      within(screen.getByTestId('directory-list')).getAllByTestId('favorite-star'),
    ).toHaveLength(2);
  });
});
