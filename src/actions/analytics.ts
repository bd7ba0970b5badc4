/*
 * Defines the actions that report what the user does. Searches and opened folders carry an event
 * description whose properties are computed from the state and the action's arguments. Viewing
 * content is instead a timed event, begun by one action and ended by another.
 */
import { startTimedEvent, stopTimedEvent } from '../core/analytics';
import { defineActions } from '../core/defineActions';
import {
  getAppProfileAnalyticProperties,
  getContentFolderAnalyticProperties,
} from '../core/utils/analyticProperties';
import { getUserAccessGroups } from '../core/utils/groups';

/**
 * Start and stop must pass the same name, as it is all that the stop call has to find the running
 * event.
 */
export const CONTENT_SESSION = 'Content Session';

/** The data of the "Content Session" timed event of an item shown in `location`. */
export function contentSessionData(
  state: unknown,
  content: unknown,
  contentId: unknown,
  location: unknown,
  appProfileIds: readonly unknown[],
) {
  // Content may be null or undefined; the group lookup is then given undefined.
  const accessGroups = (content as { accessGroups?: unknown } | null)?.accessGroups;
  return {
    content,
    contentId,
    groupIds: getUserAccessGroups(accessGroups, state).map((group) => group._id),
    appProfileIds,
    contentLocation: location,
  };
}

export const Analytics = defineActions([
  {
    type: 'SEARCH_INITIATED',
    args: ['searchTerm'],
    meta: {
      analytics: {
        type: 'Search Initiated',
        meta: {
          getProperties: (state: unknown, searchTerm: unknown) => ({
            ...getAppProfileAnalyticProperties(state),
            searchTerm,
          }),
        },
      },
    },
  },
  {
    type: 'VIEW_CONTENT_SESSION_START',
    args: ['content', 'contentId', 'location'],
    async: async (content: unknown, contentId: unknown, location: unknown, state: unknown) => {
      const appProfileId = getAppProfileAnalyticProperties(state).appProfileId;
      // Thrown before the timer starts, so no session begins without a profile to count it under.
      if (appProfileId === undefined) throw new Error('no app profile in use');
      const data = contentSessionData(state, content, contentId, location, [appProfileId]);
      // Not awaited, and a rejection is swallowed: trouble with the timed event neither delays nor
      // fails the action.
      startTimedEvent(CONTENT_SESSION, data).catch(() => undefined);
      return undefined;
    },
  },
  {
    type: 'VIEW_CONTENT_SESSION_STOP',
    args: [],
    async: async () => {
      stopTimedEvent(CONTENT_SESSION);
      return undefined;
    },
  },
  {
    type: 'FOLDER_OPENED',
    args: ['contentFolder'],
    meta: {
      analytics: {
        type: 'Folder Opened',
        meta: {
          // Without a folder the event still goes out with the profile's properties. With one, the
          // profile's values win over folder values of the same name, being spread last.
          getProperties: (state: unknown, contentFolder: unknown) =>
            contentFolder
              ? {
                  ...getContentFolderAnalyticProperties(state, contentFolder),
                  ...getAppProfileAnalyticProperties(state),
                }
              : getAppProfileAnalyticProperties(state),
        },
      },
    },
  },
]);
