/*
 * Declares the two actions that announce fresh content and events, each with an async function
 * that shapes what it carries.
 */
import { defineActions } from '../core/defineActions';
import { slice } from '../core/utils/stateReaders';

/** Feeds the new-item marks; only the sync actions dispatch these. */
export const UnreadActions = defineActions([
  {
    type: 'MARK_UNREAD_CONTENT',
    args: ['content'],
    // A missing `all` becomes an empty record.
    async: async (content: unknown, state: unknown) => ({
      content,
      allFolders: slice(state, 'folders').all ?? {},
      allContent: slice(state, 'content').all ?? {},
    }),
  },
  {
    type: 'MARK_UNREAD_EVENTS',
    args: ['events'],
    async: async (events: unknown) => ({ events }),
  },
]);
