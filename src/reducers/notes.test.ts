/*
 * Checks that the notes slice adds, removes and shares notes without altering the state it was
 * given, and that a title is found in the right order of preference. The reducer tests start from
 * frozen states, so a handler that changed the list in place would throw instead of passing
 * unnoticed. The title tests call the lookup function directly with a small map of content items.
 */
import { describe, expect, it } from 'vitest';
import { notes, noteTitle, type Note, type NotesState } from './notes';

const note = (filePath: string, timeStamp: number, extra: Partial<Note> = {}): Note => ({
  contentTitle: 'Handbook',
  filePath,
  timeStamp,
  ...extra,
});

const A = note('/documents/a.pdf', 10);
const B = note('/documents/b.pdf', 20, { contentId: 'c-1' });

/** A state that no handler may change in place. */
function frozen(list: Note[]): NotesState {
  // The list is copied before freezing, so the caller's array stays writable. Freezing is shallow:
  // the state and its list are locked, the notes in it are not.
  return Object.freeze({
    notes: Object.freeze([...list]),
    shareSheetNote: null,
    shareSheetVisible: false,
  }) as NotesState;
}

describe('notes slice', () => {
  it('appends saved and restored notes in order, into a new list', () => {
    const before = frozen([A]);
    // A saved note is read from result, a restored one from note. The saveResults field plays no
    // part in the reducer.
    const saved = notes(before, { type: 'NOTES_SAVED_SUCCESS', saveResults: B, result: B });
    const restored = notes(saved, { type: 'NOTES_RESTORED', note: A });
    // A appears twice because adding does not look for duplicates.
    expect(restored.notes).toEqual([A, B, A]);
    expect(before.notes).toEqual([A]);
  });

  it('removes every identical copy of a note, matching absent item ids, and nothing else', () => {
    // This note differs from A only in its time, 11 against 10, and the next only in having an
    // item id. Both must survive the removal.
    const sameFileOtherTime = note(A.filePath, 11);
    const sameButItem = { ...A, contentId: 'c-9' };
    const before = frozen([A, B, { ...A }, sameFileOtherTime, sameButItem]);
    // The action carries a copy, so notes have to match by their fields and not by object
    // identity. A and its copy in the list both go, leaving three of five.
    const after = notes(before, { type: 'DELETE_NOTE_SUCCESS', note: { ...A } });
    expect(after.notes).toEqual([B, sameFileOtherTime, sameButItem]);
    expect(before.notes).toHaveLength(5);
  });

  it('keeps the note on a failed removal', () => {
    const before = frozen([A]);
    // The very same state must come back, not an equal copy.
    expect(notes(before, { type: 'DELETE_NOTE_ERROR', note: A, error: new Error('x') })).toBe(
      before,
    );
  });

  it('shows the sheet for a note, hides it, and forgets everything at logout', () => {
    const shown = notes(frozen([A, B]), { type: 'SHOW_NOTE_SHARE_SHEET', note: B });
    expect(shown).toMatchObject({ shareSheetNote: B, shareSheetVisible: true });
    // Hiding clears the sheet's note but leaves the list whole.
    expect(notes(shown, { type: 'HIDE_NOTE_SHARE_SHEET' })).toMatchObject({
      shareSheetNote: null,
      shareSheetVisible: false,
      notes: [A, B],
    });
    expect(notes(shown, { type: 'LOGOUT' })).toEqual(notes.initialState);
  });
});

describe('noteTitle', () => {
  const all = { 'c-1': { _id: 'c-1', title: 'Safety Manual' } };
  // The recorded title wins over the item's, and an empty one counts as missing. The id toString
  // is there because a plain lookup would find the function each object inherits; only the map's
  // own keys may count as items.
  it.each([
    ['its own title first', note('p', 1, { contentTitle: 'Own', contentId: 'c-1' }), 'Own'],
    ['else its known item', note('p', 1, { contentTitle: '', contentId: 'c-1' }), 'Safety Manual'],
    ['an unknown item: none', note('p', 1, { contentTitle: '', contentId: 'c-2' }), undefined],
    ['no item: none', note('p', 1, { contentTitle: '' }), undefined],
    [
      'an inherited name is no item',
      note('p', 1, { contentTitle: '', contentId: 'toString' }),
      undefined,
    ],
  ])('%s', (_name, given, title) => {
    expect(noteTitle(given, all)).toBe(title);
  });
});
