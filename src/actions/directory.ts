/*
 * Defines the directory actions for opening an entry's contact page, marking favourites, calling
 * and e-mailing. Opening stores the entry and then navigates, while calling and e-mailing share
 * one link opener and differ in their link and event name.
 */
import { defineActions } from '../core/defineActions';
import { NavHelper } from '../core/navHelper';
import { appDispatch } from '../core/storeAccess';
import {
  getAppProfileAnalyticProperties,
  getContactAnalyticProperties,
} from '../core/utils/analyticProperties';
import { platform } from '../platform';

const contactAnalytics = (type: string) => ({
  analytics: {
    type,
    meta: {
      // Receives the state and then the action's own arguments, so directoryEntry must stay the
      // first argument. Without an entry it gives undefined instead of a partly filled set of
      // properties.
      getProperties: (state: unknown, directoryEntry: unknown) =>
        directoryEntry
          ? {
              ...getContactAnalyticProperties(state, directoryEntry),
              ...getAppProfileAnalyticProperties(state),
            }
          : undefined,
    },
  },
});

/**
 * The entry is unused here but holds the first position for analytics. The opener's promise is
 * returned so that a refused link ends the action in an error.
 */
const openLink = async (_directoryEntry: unknown, link: unknown) =>
  platform().linking.openUrl(String(link));

/** The staff directory: the contact page's entry, favourites, calls and e-mails. */
export const Directory = defineActions([
  {
    type: 'GO_TO_DIRECTORY_ENTRY',
    args: ['directoryEntry'],
    // The entry is stored first, so the contact page never draws the one opened before.
    async: async (directoryEntry: unknown) => {
      appDispatch(Directory.setCurrentDirectoryEntry(directoryEntry));
      NavHelper.goForward('directoryEntry');
      return undefined;
    },
  },
  { type: 'SET_CURRENT_DIRECTORY_ENTRY', args: ['directoryEntry'] },
  { type: 'TOGGLE_FAVORITE', args: ['directoryEntry'] },
  {
    type: 'CALL_CONTACT',
    args: ['directoryEntry', 'link'],
    async: openLink,
    meta: contactAnalytics('Call Contact'),
  },
  {
    type: 'EMAIL_CONTACT',
    args: ['directoryEntry', 'link'],
    async: openLink,
    meta: contactAnalytics('Email Contact'),
  },
]);
