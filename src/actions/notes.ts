/*
 * Defines the actions for notes taken in PDFs, with the file work behind sharing and deleting.
 * Both take the note's path to the platform's file system and look up its title in the content
 * slice for analytics. The order differs: a deletion is tracked before the file is touched, a
 * share only after the file was read.
 */
import { trackEvent } from '../core/analytics';
import { defineActions } from '../core/defineActions';
import { getContentAnalyticProperties } from '../core/utils/analyticProperties';
import { isRec, slice } from '../core/utils/stateReaders';
import { platform } from '../platform';
import { noteTitle, type Note } from '../reducers/notes';

/**
 * Falls back to an empty string when no title is found, so messages and events always get text.
 */
const titleOf = (note: Note, state: unknown) => noteTitle(note, slice(state, 'content').all) ?? '';

/**
 * Only the ENOENT code means that the file is absent; errors that are not objects never match.
 */
const isMissingFile = (error: unknown) => isRec(error) && error.code === 'ENOENT';

async function deleteNote(note: Note, state: unknown): Promise<undefined> {
  trackEvent('Notes Removed', { contentTitle: titleOf(note, state) });
  try {
    await platform().fileSystem.unlink(note.filePath);
  } catch (error) {
    // A file already gone leaves nothing to remove: the note may leave the list. Any other
    // failure keeps it, so its file is not lost track of.
    if (!isMissingFile(error)) throw error;
  }
  return undefined;
}

/**
 * The read comes first, so an unreadable file fails the action before an event is tracked or a
 * share sheet opens.
 */
async function shareNote(note: Note, state: unknown): Promise<undefined> {
  const { fileSystem, sharing } = platform();
  const contents = await fileSystem.readFile(note.filePath, 'base64');
  const title = titleOf(note, state);
  trackEvent('Notes Shared', { contentTitle: title });
  // Not awaited: the action succeeds once the sheet has been requested, and a rejection from the
  // sheet is dropped without failing it.
  sharing
    .open({
      message: `I want to share my notes on ${title}`,
      url: `data:application/pdf;base64,${contents}`,
      subject: 'Notes',
      social: 'email',
    })
    .catch(() => undefined);
  return undefined;
}

/** The notes a user took in PDFs: restored, shared and removed. */
export const Notes = defineActions([
  {
    type: 'NOTES_SAVED',
    args: ['saveResults'],
    async: async (saveResults: unknown) => saveResults,
    meta: {
      analytics: {
        type: 'Notes Saved',
        payload: { itemType: 'Notes Taken' },
        meta: {
          // Without save results there is no content to describe, so no properties are given.
          getProperties: (state: unknown, saveResults: unknown) =>
            saveResults ? getContentAnalyticProperties(state, saveResults) : undefined,
        },
      },
    },
  },
  { type: 'NOTES_RESTORED', args: ['note'] },
  { type: 'DELETE_NOTE', args: ['note'], async: deleteNote },
  { type: 'SHOW_NOTE_SHARE_SHEET', args: ['note'] },
  'HIDE_NOTE_SHARE_SHEET',
  { type: 'SHARE_NOTE', args: ['note'], async: shareNote },
]);
