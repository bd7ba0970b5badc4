// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/testing';
import type { Note } from '../reducers/notes';
import { analyticsSettled, contentServiceForTests } from '../test/signedIn';
import { migrateLegacyStorage } from '../app/startup';
import { ActionIndex } from './index';

const { Notes } = ActionIndex;
const { signedIn, eventsNamed } = contentServiceForTests();
/**
 * Looked up at each call instead of being kept in a constant, so a test gets the platform
 * installed at that moment.
 */
const fake = () => platform() as FakePlatform;

/**
 * The timestamp is a number here; the takeover test below stores the same value as a string.
 */
const NOTE: Note = {
  contentTitle: 'Safety Manual',
  filePath: '/documents/notes/safety.pdf',
  timeStamp: 1717243200,
};

const notesOf = (state: unknown) => (state as { notes: { notes: Note[] } }).notes.notes;
/**
 * The content titles of the tracked events with this name, in the order recorded.
 */
const titles = (name: string) =>
  eventsNamed(name).map(({ event }) => (event as Record<string, unknown>).contentTitle);

describe('sharing a note', () => {
  it('shares its file as a PDF data address by e-mail, with its title in the message', async () => {
    const { dispatch } = await signedIn();
    // The file has to exist first, because sharing reads it before it tracks or opens anything.
    fake().fileSystem.put(NOTE.filePath, '%PDF-1.7 notes');
    const outcome = await dispatch(Notes.shareNote(NOTE));
    expect(outcome).toMatchObject({ type: 'SHARE_NOTE_SUCCESS', result: undefined });
    const [call] = fake().sharing.calls;
    expect(call?.kind).toBe('open');
    // The address must carry the file's own bytes in base64, so the expected text is encoded from
    // the same contents as were put above.
    expect(call?.value).toEqual({
      message: 'I want to share my notes on Safety Manual',
      url: `data:application/pdf;base64,${Buffer.from('%PDF-1.7 notes').toString('base64')}`,
      subject: 'Notes',
      social: 'email',
    });
    // Tracked events are not there at once; they must settle before they are read.
    await analyticsSettled();
    expect(titles('Notes Shared')).toEqual(['Safety Manual']);
  });

  it('shares and tracks nothing when the file cannot be read', async () => {
    const { dispatch } = await signedIn();
    // No file was put, so the read fails before the event and the share sheet are reached.
    const outcome = await dispatch(Notes.shareNote(NOTE));
    expect(outcome?.type).toBe('SHARE_NOTE_ERROR');
    expect(fake().sharing.calls).toEqual([]);
    await analyticsSettled();
    expect(eventsNamed('Notes Shared')).toEqual([]);
  });
});

describe('removing a note', () => {
  it('tracks the removal first, deletes the file and drops every identical copy', async () => {
    const { dispatch, store, seen } = await signedIn();
    fake().fileSystem.put(NOTE.filePath, '%PDF');
    dispatch(Notes.notesRestored(NOTE));
    // A copy with equal fields but another identity: one deletion must remove both, so notes are
    // matched by content and not by reference.
    dispatch(Notes.notesRestored({ ...NOTE }));
    const outcome = await dispatch(Notes.deleteNote(NOTE));
    expect(outcome?.type).toBe('DELETE_NOTE_SUCCESS');
    expect(await fake().fileSystem.exists(NOTE.filePath)).toBe(false);
    expect(notesOf(store.getState())).toEqual([]);
    expect(seen.map((action) => action.type)).toContain('DELETE_NOTE_SUCCESS');
    await analyticsSettled();
    expect(titles('Notes Removed')).toEqual(['Safety Manual']);
  });

  it('drops a note whose file is already gone', async () => {
    const { dispatch, store } = await signedIn();
    // The note is listed but no file is put, so the deletion meets the missing-file case and still
    // succeeds.
    dispatch(Notes.notesRestored(NOTE));
    expect((await dispatch(Notes.deleteNote(NOTE)))?.type).toBe('DELETE_NOTE_SUCCESS');
    expect(notesOf(store.getState())).toEqual([]);
  });

  it('keeps the note when the file cannot be deleted, yet counts the attempt', async () => {
    const { dispatch, store } = await signedIn();
    // The documents folder itself cannot be deleted.
    const undeletable = { ...NOTE, filePath: '/' };
    dispatch(Notes.notesRestored(undeletable));
    expect((await dispatch(Notes.deleteNote(undeletable)))?.type).toBe('DELETE_NOTE_ERROR');
    expect(notesOf(store.getState())).toEqual([undeletable]);
    await analyticsSettled();
    // The event is sent before the deletion is tried, so a failed attempt is counted too.
    expect(titles('Notes Removed')).toEqual(['Safety Manual']);
  });

  it('a note taken over from the previous version stays removed at the next start', async () => {
    const { dispatch, store } = await signedIn();
    // The old storage holds the timestamp as the string '1717243200'; the takeover must turn it
    // into the number that NOTE has.
    fake().legacyStorage.contents = { 'ls.notesMap': { a: { ...NOTE, timeStamp: '1717243200' } } };
    await migrateLegacyStorage();
    expect(notesOf(store.getState())).toEqual([NOTE]);
    await dispatch(Notes.deleteNote(NOTE));
    // This second run plays the next start: the removed note must not be brought in again.
    await migrateLegacyStorage();
    expect(notesOf(store.getState())).toEqual([]);
  });
});
