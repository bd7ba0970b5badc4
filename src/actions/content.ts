/*
 * Carries out what a user does with a content item and wraps each such step as a store action of
 * the Content group. Opening is a chain: the item is unlocked, marked as read, then sent to a
 * page, the PDF viewer or a web address by its contentType. Resolving turns an item into something
 * that can be shown, trying the device before the network. Both paths run other actions of the
 * group, so the work functions and Content refer to each other; this holds because Content is read
 * only when they are called, after the module has loaded.
 */
import type { Content as ContentRecord } from '../api/records';
import { MutationApi } from '../api/mutationApi';
import { SyncApi } from '../api/syncApi';
import { EventTracker, startTimedEvent, trackEvent } from '../core/analytics';
import { downloadInto, fileExists, localPathOf } from '../core/contentFiles';
import { defineActions } from '../core/defineActions';
import { NavHelper } from '../core/navHelper';
import { pdfOptions, PdfViewer } from '../core/pdfViewer';
import { appDispatch } from '../core/storeAccess';
import {
  getAppProfileAnalyticProperties,
  getContentAnalyticProperties,
  getDownloadAnalyticProperties,
} from '../core/utils/analyticProperties';
import { openWebUrl } from '../core/utils/openers';
import { accessTokenOf, isRec, slice } from '../core/utils/stateReaders';
import { t } from '../i18n';
import { platform } from '../platform';
import type { ContentResolution, ContentState } from '../reducers/content';
import { ActionIndex } from './index';
import { CONTENT_SESSION, contentSessionData } from './analytics';
import {
  deleteWork,
  editWork,
  removeFromDeviceWork,
  saveForOfflineWork,
  shareWork,
  uploadWork,
} from './contentChanges';
import { ContentResolutionUtil } from './contentResolution';
import { contentProperties, signedDownloadUrl, type Item } from './contentSupport';
import { run } from './dispatching';

export { ContentResolutionUtil, DateIntUtil } from './contentResolution';

const SECURE_MESSAGE =
  'I acknowledge that by clicking below, I have received the attached content.';

/**
 * The acknowledgement a secure item asks for before it opens: fulfilled on "AGREE", failed
 * (without an error) on cancel or any other way out of the dialog.
 */
export function promptSecureAlert(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    platform().alertDialog.alert(
      '',
      SECURE_MESSAGE,
      [
        { text: t('CANCEL'), style: 'cancel', onPress: () => reject(undefined) },
        { text: 'AGREE', onPress: () => resolve() },
      ],
      { cancelable: false },
    );
  });
}

/**
 * Partial makes the readers allow for maps that are absent, hence the optional chaining on
 * resolution and unlocked further down.
 */
const contentSlice = (state: unknown) => slice(state, 'content') as Partial<ContentState>;

const resolutionOf = (state: unknown, id: string): ContentResolution | undefined =>
  contentSlice(state).resolution?.[id];

/**
 * An id that is not a string counts as no profile, which the PDF session data then records as an
 * empty list.
 */
const currentProfileId = (state: unknown): string | undefined => {
  const id = slice(state, 'contentFeedProfiles').currentCfp;
  return typeof id === 'string' ? id : undefined;
};

/**
 * Answers a plain string for a web item and an object with uri and doesExpire for the rest. The
 * order of the checks is the order of preference: an image without a copy ends as a signed address
 * with doesExpire true, while the same image with a copy returns its path and asks for no address
 * at all.
 */
async function resolve(content: Item, state: unknown) {
  if (content.contentType === 'CONTENT_WEB') return String(content.webUrl ?? '');
  const path = localPathOf(content);
  // A copy on the device wins, even while the network is there.
  if (path !== undefined && (await fileExists(path))) return { uri: path, doesExpire: false };
  // A playlist address is used as it is, without signing. A video that has none falls through to
  // the signed address below.
  if (content.contentType === 'CONTENT_VIDEO' && content.hlsVideoPlaylistUrl) {
    return { uri: content.hlsVideoPlaylistUrl, doesExpire: false };
  }
  const signedUrl = await signedDownloadUrl(content, state);
  if (content.contentType === 'CONTENT_PDF') {
    // The download needs a target path, so a PDF without one fails here and no transfer is begun.
    if (path === undefined) throw new Error('the item has no place on the device');
    // Going through the action rather than calling downloadInto directly keeps the download's
    // analytics. The outcome has to be checked by its type, and an absent outcome counts as a
    // failure too.
    const outcome = await run(Content.download(content, signedUrl, path));
    // The viewer reads the copy: without one there is nothing to show.
    if (outcome?.type !== 'CONTENT_DOWNLOAD_SUCCESS') {
      throw outcome?.error ?? new Error('the item could not be downloaded');
    }
    return { uri: path, doesExpire: false };
  }
  // A signed address is good only for a limited time, so it is flagged as expiring, unlike the
  // device copy and the playlist.
  return { uri: signedUrl, doesExpire: true };
}

/** Opens a PDF item: at once in the viewer when its copy is good, else through its page. */
function openPdfItem(
  content: Item,
  resolution: ContentResolution | undefined,
  location: unknown,
  listPosition: unknown,
  state: unknown,
): void {
  const path = localPathOf(content);
  // Both conditions matter: the path is what the viewer opens, and the resolution must still be
  // valid for this item. If either is missing, the PDF page takes over.
  if (path !== undefined && ContentResolutionUtil.hasValidResolvedContent(content, resolution)) {
    platform().orientation.unlockAllOrientations();
    PdfViewer.openPdf(path, pdfOptions(!content.notesEnabled));
    // Opening the viewer directly bypasses the page, so the timed session is started here. The
    // other branch starts none.
    const profile = currentProfileId(state);
    const data = contentSessionData(
      state,
      content,
      content._id,
      location,
      profile === undefined ? [] : [profile],
    );
    startTimedEvent(CONTENT_SESSION, data).catch(() => undefined);
  } else {
    NavHelper.goForward('pdfPage', content._id, location, listPosition);
  }
  // Runs after both branches, so a PDF counts as a view of pdfPage even when the viewer opened
  // without that page.
  EventTracker.trackScreenView('pdfPage');
}

function openWebItem(content: Item, location: unknown): void {
  const webUrl = String(content.webUrl ?? '');
  // Phone and mail addresses are handed to the system and return early, so they start no viewing
  // session.
  if (webUrl.startsWith('tel:') || webUrl.startsWith('mailto:')) {
    platform()
      .linking.openUrl(webUrl)
      .catch(() => undefined);
    return;
  }
  // An address without a scheme gets https in front, since it could not be opened as a web address
  // otherwise; one that already begins with http stays unchanged.
  const address = webUrl.startsWith('http') ? webUrl : `https://${webUrl}`;
  Promise.resolve(
    appDispatch(ActionIndex.Analytics.viewContentSessionStart(content, content._id, location)),
  ).catch(() => undefined);
  // The callback ends the session started just above, so the start has to be dispatched before the
  // address is opened. Analytics failures are swallowed on both sides and do not stop the page
  // from opening.
  openWebUrl(address, () => {
    Promise.resolve(appDispatch(ActionIndex.Analytics.viewContentSessionStop())).catch(
      () => undefined,
    );
  }).catch(() => undefined);
}

async function view(content: Item, location: unknown, listPosition: unknown, state: unknown) {
  // Only null and undefined are replaced: a numeric position 0 stays 0.
  const position = listPosition ?? '0';
  // Sent before the unlock, so an item whose acknowledgement is then declined has still been
  // counted.
  trackEvent('Content Opened', contentProperties(state, content, location, position));
  const unlocked = await run(Content.unlock(content));
  // A declined acknowledgement leaves here, before the item is marked as read or any page opens.
  // Returning instead of throwing lets the view end without an error of its own.
  if (unlocked?.type === 'CONTENT_UNLOCK_ERROR') return undefined;
  appDispatch(Content.markAsRead(content._id));
  switch (content.contentType) {
    case 'CONTENT_RICH_TEXT':
      NavHelper.goForward('richTextPage', content._id, location, position);
      break;
    case 'CONTENT_IMAGE':
      NavHelper.goForward('imagePage', content._id, location, position);
      break;
    case 'CONTENT_AUDIO':
      NavHelper.goForward('audioPage', content._id, location, position);
      break;
    case 'CONTENT_PDF': {
      const path = localPathOf(content);
      // Fetches the copy first if there is none. The outcome is not looked at here; openPdfItem
      // decides between the viewer and the page.
      if (path !== undefined && !(await fileExists(path))) {
        const signedUrl = await signedDownloadUrl(content, state);
        await run(Content.download(content, signedUrl, path));
      }
      openPdfItem(content, resolutionOf(state, content._id), location, position, state);
      break;
    }
    case 'CONTENT_WEB':
      openWebItem(content, location);
      break;
    default:
      // A video plays inside its card.
      break;
  }
  return undefined;
}

/**
 * Answers the item's id only when an acknowledgement was given just now. Items that are not
 * secure, or already unlocked in the state, give undefined with no dialog and no request.
 */
async function unlock(content: Item, state: unknown) {
  if (content.secure !== true || contentSlice(state).unlocked?.[content._id] === true) {
    return undefined;
  }
  // Cancelling rejects here, so the server is told of an acknowledgement only after "AGREE".
  await promptSecureAlert();
  const email = slice(state, 'user').email;
  await MutationApi.unlockContent(
    String(slice(state, 'account')._id ?? ''),
    typeof email === 'string' ? email : '',
    String(content.title ?? ''),
    accessTokenOf(state),
  );
  return content._id;
}

function getObject(contentId: string, state: unknown): Promise<ContentRecord | null> {
  const tokens = slice(state, 'auth').tokens;
  // A token that is missing or not a string is passed on as undefined.
  const token = isRec(tokens) && typeof tokens.access === 'string' ? tokens.access : undefined;
  return SyncApi.syncContentObject(
    contentId,
    token,
    slice(state, 'account').displayContentAuthorEnabled === true,
  );
}

const itemAnalytics = (type: string, itemType: string) => ({
  analytics: {
    type,
    payload: { itemType },
    meta: {
      // Without an item there is nothing to describe, so the properties are undefined. Where both
      // sources set the same key, the profile's value wins because it is spread last.
      getProperties: (state: unknown, content: unknown) =>
        content
          ? {
              ...getContentAnalyticProperties(state, content),
              ...getAppProfileAnalyticProperties(state),
            }
          : undefined,
    },
  },
});

/** What the user does with content items: open, keep, share, change and upload them. */
export const Content = defineActions(
  [
    {
      type: 'CONTENT_DOWNLOAD',
      args: ['content', 'downloadURL', 'fileURI'],
      // The item plays no part in the transfer, but it must stay the first argument because
      // getProperties below reads it for the event.
      async: (_content: unknown, downloadURL: string, fileURI: string) =>
        downloadInto(downloadURL, fileURI),
      meta: {
        analytics: {
          type: 'Content Downloaded',
          payload: { itemType: 'Content Downloaded' },
          meta: {
            getProperties: (
              state: unknown,
              content: unknown,
              downloadURL: unknown,
              fileURI: unknown,
            ) =>
              content
                ? {
                    ...getDownloadAnalyticProperties(state, content, downloadURL, fileURI),
                    ...getAppProfileAnalyticProperties(state),
                  }
                : undefined,
          },
        },
      },
    },
    {
      type: 'CONTENT_DELETE',
      args: ['content'],
      async: deleteWork,
      meta: itemAnalytics('Content Deleted', 'Content'),
    },
    {
      type: 'CONTENT_EDIT',
      args: ['content'],
      async: editWork,
      meta: itemAnalytics('Content Edited', 'Content'),
    },
    {
      type: 'CONTENT_RESOLVE',
      args: ['content'],
      // False only while this item is already being resolved, which keeps two resolutions of it
      // from overlapping. An item without an id cannot be looked up, so it passes.
      condition: (state: unknown, content: Item | undefined) =>
        content?._id === undefined || resolutionOf(state, content._id)?.status !== 'RESOLVING',
      async: resolve,
    },
    {
      type: 'CONTENT_SAVE_FOR_OFFLINE',
      args: ['content', 'location', 'listPosition'],
      async: saveForOfflineWork,
    },
    {
      type: 'CONTENT_REMOVE_FROM_DEVICE',
      args: ['content', 'location', 'listPosition'],
      async: removeFromDeviceWork,
    },
    {
      type: 'CONTENT_SHARE',
      args: ['content', 'emailOnly', 'location', 'listPositiion'],
      async: shareWork,
    },
    { type: 'CONTENT_MARK_AS_READ', args: ['contentId'] },
    { type: 'CONTENT_UNLOCK', args: ['content'], async: unlock },
    { type: 'CONTENT_GET_OBJECT', args: ['contentId'], async: getObject },
    { type: 'CONTENT_VIEW', args: ['content', 'location', 'listPosition'], async: view },
    { type: 'CONTENT_UPLOAD', args: ['content', 'file'], async: uploadWork },
  ],
  'CONTENT',
);
