/*
 * Checks how notes are titled and ordered, then drives the page and its share sheet together over
 * one store. The store records the actions and `setup` passes them through the real notes reducer,
 * so a menu press on the page can open the sheet and a press in the sheet can close it. Fake
 * timers let the debounced presses be stepped to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pdfOptions } from '../../../core/pdfViewer';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { notes as notesReducer, type Note } from '../../../reducers/notes';
import { feedState, renderInStore, testStore } from '../feed/feedTesting';
import { listedNotes, NotesPage } from './NotesPage';
import { noteDate } from './NoteListItem';
import { NoteShareSheet } from './NoteShareSheet';

const fake = () => platform() as FakePlatform;

/**
 * The title defaults to the file path, so a test that cares about order alone can tell its notes
 * apart by one string.
 */
const note = (filePath: string, timeStamp: number, extra: Partial<Note> = {}): Note => ({
  contentTitle: filePath,
  filePath,
  timeStamp,
  ...extra,
});

describe('listedNotes', () => {
  // `untitled` is the newest at 40 but drops out, as its own title is empty and its item is not in
  // `all`. `byItem` has an empty title too, yet stays because its item `known` supplies one. The
  // two notes at 30 come out as they went in.
  it('lists newest first, keeps the order of equal times, and leaves out notes without a title', () => {
    const all = { known: { _id: 'known', title: 'Safety Manual' } };
    const list = [
      note('old', 10),
      note('tieFirst', 30),
      note('untitled', 40, { contentTitle: '', contentId: 'unknown' }),
      note('tieSecond', 30),
      note('byItem', 20, { contentTitle: '', contentId: 'known' }),
    ];
    // Frozen, so sorting the given array in place would throw.
    const frozen = Object.freeze([...list]);
    expect(listedNotes(frozen, all).map(({ note: n, title }) => `${n.filePath}=${title}`)).toEqual([
      'tieFirst=tieFirst',
      'tieSecond=tieSecond',
      'byItem=Safety Manual',
      'old=old',
    ]);
  });
});

describe('NotesPage and its sheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const A = note('/documents/notes/a.pdf', 1717243200, { contentTitle: 'Handbook' });
  const B = note('/documents/notes/b.pdf', 1717329600, { contentTitle: 'Safety Manual' });

  /** The page and the sheet over a store whose `notes` slice runs the real reducer. */
  function setup() {
    const store = testStore(feedState({ notes: { ...notesReducer.initialState, notes: [A, B] } }));
    store.store.subscribe(() => {
      // Runs the newest recorded action through the real reducer. Writing state notifies this
      // subscriber again, so `TEST_SET_STATE` is passed over, and state is written just when the
      // reducer returned a new object; otherwise the two would keep calling each other.
      const last = store.actions.at(-1);
      const state = store.store.getState() as { notes: never };
      if (last && last.type !== 'TEST_SET_STATE' && !last.type.startsWith('START_')) {
        const next = notesReducer(state.notes, last);
        if (next !== state.notes)
          store.setState({ ...(store.store.getState() as object), notes: next });
      }
    });
    renderInStore(
      <>
        <NotesPage />
        <NoteShareSheet />
      </>,
      store.store,
    );
    // Timers fire inside `act`, so the React updates they cause are applied before the next
    // expectation.
    const wait = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    return { store, wait };
  }

  it('shows the toolbar and each note with its title and date, newest first', () => {
    setup();
    expect(screen.getByRole('heading', { name: 'My Notes' })).toBeInTheDocument();
    // The pattern wants a year followed by a time, as in "2024 12:00", which the rows have in
    // their names and the menu buttons lack. B was saved 86400 seconds, one day, after A and so
    // comes first.
    const rows = screen.getAllByRole('button', { name: /\d{4} \d/ });
    // The icon's glyph is no text of the row.
    expect(rows.map((row) => row.textContent?.replace(/[\ue000-\uf8ff]/gu, ''))).toEqual([
      `Safety Manual\n${noteDate(B.timeStamp)}`,
      `Handbook\n${noteDate(A.timeStamp)}`,
    ]);
    // Time zero falls in 1969 or 1970 depending on the time zone the test runs in.
    expect(noteDate(0)).toMatch(/^[A-Z][a-z]{2} \d{1,2}, 19(69|70) \d{1,2}:\d{2} [AP]M$/);
  });

  it('opens only the last note pressed, 200 ms after the last press on any row, editable', () => {
    const { wait } = setup();
    fireEvent.click(screen.getByRole('button', { name: /Handbook\s+\w{3} / }));
    wait(150);
    fireEvent.click(screen.getByRole('button', { name: /Safety Manual\s+\w{3} / }));
    // The second press comes at 150 ms and restarts the shared wait, so the opening is due at 350
    // ms. At 349 nothing has opened, although the first press alone would have opened its note at
    // 200.
    wait(199);
    expect(fake().pdfModule.opened).toEqual([]);
    wait(1);
    expect(fake().orientation.lockCalls).toContain('unlockAllOrientations');
    expect(fake().pdfModule.opened).toEqual([
      { path: B.filePath, values: [pdfOptions(false), expect.any(Function)] },
    ]);
  });

  it.each([
    ['Share', 'START_SHARE_NOTE'],
    ['Remove from Device', 'START_DELETE_NOTE'],
  ])(
    'the menu opens the sheet; %s acts on the note first, then hides the sheet',
    (label, start) => {
      const { store, wait } = setup();
      fireEvent.click(screen.getByRole('button', { name: 'More: Handbook' }));
      // The menu press is debounced as well, so the sheet is still closed right after the click.
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
      wait(200);
      expect(
        screen
          .getAllByRole('button', { name: /^(Share|Remove from Device)$/ })
          .map((row) => row.getAttribute('aria-label')),
      ).toEqual(['Share', 'Remove from Device']);
      fireEvent.click(screen.getByRole('button', { name: label }));
      const types = store.types();
      expect(types.indexOf(start)).toBeGreaterThan(-1);
      // The action must start while the sheet still has its note, hence its place before the hide
      // action.
      expect(types.indexOf(start)).toBeLessThan(types.indexOf('HIDE_NOTE_SHARE_SHEET'));
      expect(store.actions.find((action) => action.type === start)?.note).toEqual(A);
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    },
  );
});
