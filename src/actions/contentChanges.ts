/*
 * Carries out the work behind actions on a content item: keeping or removing an offline copy,
 * sharing, deleting, editing and uploading. The state handed in supplies the access token, user,
 * account and current feed, while outcomes leave as return values, thrown errors or further
 * dispatched actions. Deleting and editing change the server first and read the feed and folder
 * again only once that succeeded. An upload obtains a signed address, sends the file and creates
 * the record last, because the record carries the key of the object just stored.
 */
import { MutationApi } from '../api/mutationApi';
import { SyncApi } from '../api/syncApi';
import type { ContentInput } from '../api/writeRecords';
import { trackEvent } from '../core/analytics';
import { Environment, text } from '../core/config';
import { fileExists, localPathOf, mimeTypeOfPath } from '../core/contentFiles';
import { appDispatch } from '../core/storeAccess';
import { accessTokenOf, isRec, slice } from '../core/utils/stateReaders';
import { t } from '../i18n';
import { platform, type Mail, type ShareOptions, type UploadSubscription } from '../platform';
import { ActionIndex } from './index';
import { contentProperties, signedDownloadUrl, type Item } from './contentSupport';
import { run } from './dispatching';

// --- offline copies ------------------------------------------------------------------------

export async function saveForOfflineWork(
  content: Item,
  location: unknown,
  listPosition: unknown,
  state: unknown,
) {
  trackEvent(
    'Content For Offline Saved',
    contentProperties(state, content, location, listPosition),
  );
  if (content.contentType === 'CONTENT_WEB') {
    throw new Error('web content cannot be saved for offline');
  }
  const path = localPathOf(content);
  if (path === undefined) throw new Error('the item has no file to keep');
  // A copy already on the device counts as success, so no address is requested and nothing is
  // downloaded.
  if (await fileExists(path)) return undefined;
  const signedUrl = await signedDownloadUrl(content, state);
  // A failed download does not reject here, because run turns a rejection into undefined. The
  // outcome's type therefore has to be checked before the item may count as kept.
  const outcome = await run(ActionIndex.Content.download(content, signedUrl, path));
  // Kept only once the copy is really there.
  if (outcome?.type !== 'CONTENT_DOWNLOAD_SUCCESS') {
    throw outcome?.error ?? new Error('the item could not be downloaded');
  }
  return outcome;
}

export async function removeFromDeviceWork(
  content: Item,
  location: unknown,
  listPosition: unknown,
  state: unknown,
) {
  trackEvent(
    'Content Removed From Device',
    contentProperties(state, content, location, listPosition),
  );
  const path = localPathOf(content);
  // A missing file is treated as already removed, so repeating the removal succeeds without
  // calling unlink.
  if (path !== undefined && (await fileExists(path))) {
    await platform().fileSystem.unlink(path);
  }
  return undefined;
}

// --- sharing -------------------------------------------------------------------------------

const FILE_SHARE_TYPES = new Set(['image/jpeg', 'application/pdf', 'image/png']);

/** The attachment's type as the mail composer names it: the subtype, "jpeg" as "jpg". */
const attachmentType = (mimeType: string) => {
  // For "image/jpeg" the slash is at index 5, the slice from 6 gives "jpeg", and the result is
  // "jpg"; "application/pdf" gives "pdf". Without a slash indexOf returns -1, so the slice starts
  // at 0 and keeps the whole string.
  const subtype = mimeType.slice(mimeType.indexOf('/') + 1);
  return subtype === 'jpeg' ? 'jpg' : subtype;
};

function mailNotConfigured(): void {
  platform().alertDialog.alert(t('MAIL_NOT_CONFIGURED'), t('MAIL_NOT_CONFIGURED_BODY'), [
    { text: t('OK') },
  ]);
}

export async function shareWork(
  content: Item,
  emailOnly: unknown,
  location: unknown,
  listPositiion: unknown,
  state: unknown,
) {
  trackEvent('Content Shared', contentProperties(state, content, location, listPositiion));
  const { sharing, deviceInfo } = platform();
  const title = String(content.title ?? '');
  const userName = slice(state, 'user').name;
  const message = `${typeof userName === 'string' ? userName : ''} would like to share ${title} with you`;
  const link = `${text(Environment.ardisleUrl)}${content._id}`;
  const path = localPathOf(content);
  const type = await mimeTypeOfPath(content, path);
  const options: ShareOptions = {
    title,
    message,
    subject: title,
    url: link,
    ...(type === undefined ? {} : { type }),
  };
  // Only the boolean true selects e-mail; any other value, even a truthy one, opens the general
  // share sheet with the link.
  if (emailOnly !== true) return sharing.open(options);

  // The file itself is attached only when path and type are known, the type is on the list and the
  // copy exists. The non-null assertions on path and type further down rely on this check.
  const asFile =
    path !== undefined &&
    type !== undefined &&
    FILE_SHARE_TYPES.has(type) &&
    (await fileExists(path));
  if (deviceInfo.system === 'ios') {
    // Without a file to attach, the link goes into the body on its own line, since this mail has
    // no separate url field filled in.
    const mail: Mail = asFile
      ? {
          subject: title,
          body: message,
          attachment: { path: path!, type: attachmentType(type!), name: title },
        }
      : { subject: title, body: `${message}\n${link}` };
    // The step does not wait for the mail to be written.
    sharing.composeMail(mail).catch((error: unknown) => {
      if (error instanceof Error && error.message === 'not_available') mailNotConfigured();
    });
    return undefined;
  }
  options.social = 'email';
  if (asFile) {
    // The link is replaced by a content URI for the local copy, so the mail carries the file
    // rather than its address.
    options.url = await sharing.contentUri(path!, `${deviceInfo.packageId()}.fileprovider`);
  }
  return sharing.shareSingle(options);
}

// --- server changes ------------------------------------------------------------------------

/** The answer the user gets when a change did not reach the server. */
export function showChangeFailed(state: unknown): void {
  // Only an explicit true counts as connected; a missing or undefined flag leads to the
  // no-connection message.
  const connected = slice(state, 'sync').isConnected === true;
  platform().alertDialog.alert('', t(connected ? 'ERROR_TRY_AGAIN' : 'NO_CONNECTION'), [
    { text: t('OK') },
  ]);
}

function confirmDelete(): Promise<void> {
  // Settles by the button pressed: Delete resolves and Cancel rejects with undefined, which stops
  // the caller at its await. The alert is not cancelable because dismissing it without a button
  // would leave the promise pending.
  return new Promise<void>((resolve, reject) => {
    platform().alertDialog.alert(
      '',
      t('CONFIRM_DELETE'),
      [
        { text: t('CANCEL'), style: 'cancel', onPress: () => reject(undefined) },
        { text: t('DELETE'), onPress: () => resolve() },
      ],
      { cancelable: false },
    );
  });
}

/** Reads the first feed page and the item's folder again, one after the other. */
async function resync(state: unknown, folder: unknown): Promise<void> {
  const cfpId = slice(state, 'contentFeedProfiles').currentCfp;
  // Since run never rejects, a failed feed read does not prevent the folder read that follows.
  await run(ActionIndex.Sync.syncNewsfeed(cfpId, 10, 0));
  await run(ActionIndex.Sync.syncExplore(cfpId, folder));
}

export async function deleteWork(content: Item, state: unknown) {
  // Kept outside the try block, so cancelling ends the deletion without the alert for a failed
  // change.
  await confirmDelete();
  try {
    await MutationApi.deleteContent(content as ContentInput, accessTokenOf(state));
  } catch (error) {
    showChangeFailed(state);
    throw error;
  }
  appDispatch(ActionIndex.Content.markAsRead(content._id));
  // The item is gone from the server: it leaves the lists even if they cannot be re-read.
  await resync(state, content.contentFolder);
  return content._id;
}

export async function editWork(content: Item, state: unknown) {
  try {
    await MutationApi.updateContent(content as ContentInput, accessTokenOf(state));
  } catch (error) {
    // The user is told first, then the error is thrown on so that the caller also sees the failure
    // and the lists are not read again.
    showChangeFailed(state);
    throw error;
  }
  await resync(state, content.contentFolder);
  return content;
}

// --- uploads -------------------------------------------------------------------------------

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg']);
/**
 * Entries are lower case and carry no dot; the caller lowers the file's extension before the
 * lookup.
 */
const VIDEO_EXTENSIONS = new Set(['avi', 'mpeg', 'ogv']);

function uploaderPath(file: string): string {
  if (platform().deviceInfo.system === 'ios') {
    return file.startsWith('file://') ? file : `file://${file}`;
  }
  return file.startsWith('file://') ? file.slice('file://'.length) : file;
}

/** Sends the file and waits for the uploader's verdict on this upload alone. */
async function transfer(url: string, path: string, mimeType: string): Promise<void> {
  const { uploader } = platform();
  const uploadId = await uploader.startUpload({
    url,
    path,
    method: 'PUT',
    headers: {
      'x-amz-server-side-encryption': 'AES256',
      'x-amz-acl': 'private',
      'content-type': mimeType,
    },
  });
  // Declared outside the try block so that the finally block can remove both listeners whichever
  // event settles the promise.
  const subscriptions: UploadSubscription[] = [];
  try {
    await new Promise<void>((resolve, reject) => {
      subscriptions.push(
        uploader.addListener('error', uploadId, (event) => reject(new Error(event.error))),
        uploader.addListener('completed', uploadId, (event) => {
          // A completed transfer can still carry a refusal: status 403 rejects with the response
          // body as the message, while 200 resolves.
          if (event.responseCode >= 400) reject(new Error(event.responseBody));
          else resolve();
        }),
      );
    });
  } finally {
    for (const subscription of subscriptions) subscription.remove();
  }
}

/** The item's type from the file: by its extension, else by its MIME type if it has none. */
function typeOfUpload(given: unknown, extension: string, mimeType: string): unknown {
  // A listed extension outranks the type given: a "jpg" handed in as CONTENT_PDF becomes
  // CONTENT_IMAGE. A "png" is not listed, so it keeps its given type and falls back to the MIME
  // type only when there is none.
  if (IMAGE_EXTENSIONS.has(extension)) return 'CONTENT_IMAGE';
  if (VIDEO_EXTENSIONS.has(extension)) return 'CONTENT_VIDEO';
  if (given !== undefined && given !== null) return given;
  // A PNG, MP4 or MOV sent without a type would be refused by the service.
  if (mimeType.startsWith('image/')) return 'CONTENT_IMAGE';
  if (mimeType.startsWith('video/')) return 'CONTENT_VIDEO';
  return given;
}

export async function uploadWork(content: Record<string, unknown>, file: string, state: unknown) {
  try {
    // The await is needed here: returning the bare promise would let a rejection bypass the catch
    // block, and the finally block would release the picked file while it was still being sent.
    return await upload(content, file, state);
  } catch (error) {
    // The user was told the file is being uploaded; a failure must be told too.
    showChangeFailed(state);
    throw error;
  } finally {
    // The picked file's copy is not needed once its upload has ended either way.
    platform()
      .mediaPicker.release(String(file))
      .catch(() => undefined);
  }
}

async function upload(content: Record<string, unknown>, file: string, state: unknown) {
  const path = uploaderPath(String(file));
  const info = await platform().uploader.getFileInfo(path);
  const accountId = String(slice(state, 'account')._id ?? '');
  const ownerId = slice(state, 'user')._id;
  // The spread comes first, so account, owner and priority replace whatever the caller's content
  // held under those names.
  const record: Record<string, unknown> = {
    ...content,
    account: accountId,
    owner: ownerId,
    priority: Date.now(),
  };
  const contentType = typeOfUpload(
    content.contentType,
    info.extension.toLowerCase(),
    info.mimeType,
  );
  if (contentType !== undefined) record.contentType = contentType;

  const token = accessTokenOf(state);
  const answer = await SyncApi.getUploadUrl(info.name, info.mimeType, accountId, token);
  const body = isRec(answer?.body) ? answer.body : undefined;
  // Both parts are required before any bytes are sent: the signed URL to upload to, and the key by
  // which the record will refer to the object.
  if (typeof body?.key !== 'string' || typeof body.signedUrl !== 'string') {
    throw new Error('the server gave no address to upload to');
  }
  await transfer(body.signedUrl, path, info.mimeType);
  // Account "acc" and key "a.pdf" give "acc/a.pdf". This is reached only after the transfer
  // succeeded, so a failed upload creates no record.
  record.s3Key = `${accountId}/${body.key}`;
  trackEvent('Content Created', { ...contentProperties(state, record), contentOwner: ownerId });
  return MutationApi.createContent(record as ContentInput, token);
}
