import { isRec } from '../../../core/utils/stateReaders';
import type { MobileSystem } from '../../../platform';

/** The title's longest length. */
export const TITLE_LIMIT = 57;
/** The most viewable groups for which the short selector lists them all. */
export const MAX_GROUP_LIST = 100;
export const IMG_MAX_HEIGHT = 100;

export interface UploadForm {
  title: string;
  caption: string;
  notify: boolean;
  includeInFeed: boolean;
  share: boolean;
  likesEnabled: boolean;
  commentsEnabled: boolean;
  groups: string[];
}

export const NEW_FORM: UploadForm = {
  title: '',
  caption: '',
  notify: false,
  includeInFeed: true,
  share: false,
  likesEnabled: false,
  commentsEnabled: false,
  groups: [],
};

/** The content id of an edit, or undefined for a new upload. */
export function editedId(params: readonly unknown[] | undefined): string | undefined {
  const first = params?.[0];
  return isRec(first) && typeof first.contentId === 'string' ? first.contentId : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function formOfItem(item: Record<string, unknown>): UploadForm {
  return {
    title: text(item.title),
    caption: text(item.caption),
    notify: item.notify === true,
    includeInFeed: item.includeInFeed === true,
    share: item.share === 'SHARE_ENABLED',
    likesEnabled: item.likesEnabled === true,
    commentsEnabled: item.commentsEnabled === true,
    groups: Array.isArray(item.accessGroups)
      ? item.accessGroups.filter((id): id is string => typeof id === 'string')
      : [],
  };
}

/** The record the content actions send, its fields in the order the service expects. */
export function uploadRecord(
  form: UploadForm,
  item: Record<string, unknown> | undefined,
  folderId: unknown,
): Record<string, unknown> {
  return {
    _id: item?._id,
    title: form.title,
    contentFolder: item ? item.contentFolder : folderId,
    accessGroups: form.groups,
    includeInFeed: form.includeInFeed,
    notify: form.notify,
    likesEnabled: form.likesEnabled,
    commentsEnabled: form.commentsEnabled,
    share: form.share ? 'SHARE_ENABLED' : 'SHARE_DISABLED',
    webUrl: item?.webUrl,
    s3Key: item?.s3Key,
    caption: form.caption,
    contentType: item?.contentType,
  };
}

/** Why the form cannot be sent yet: the alert's number, the title first. */
export function missingPart(form: UploadForm): 1 | 2 | null {
  if (form.title.length === 0) return 1;
  if (form.groups.length === 0) return 2;
  return null;
}

export interface Preview {
  kind: 'video' | 'image';
  /** The item's server address, or a file of the device. */
  address: string;
  isFile: boolean;
}

const isVideoAddress = (address: string) =>
  address.includes('/video/') || address.includes('.video.');

/** The picked file, or the edited item's playlist or thumbnail. */
export function previewRecord(
  params: readonly unknown[] | undefined,
  item: Record<string, unknown> | undefined,
): Record<string, unknown> {
  if (item) {
    const uri =
      item.contentType === 'CONTENT_VIDEO' ? item.hlsVideoPlaylistUrl : item.smallThumbnailUrl;
    return typeof uri === 'string' ? { uri } : {};
  }
  const first = params?.[0];
  return isRec(first) ? first : {};
}

/** What the page shows above the title, if anything. */
export function previewOf(
  record: Record<string, unknown>,
  editing: boolean,
  system: MobileSystem,
): Preview | null {
  const address =
    typeof record.path === 'string'
      ? record.path
      : typeof record.uri === 'string'
        ? record.uri
        : '';
  if (address === '') return null;
  if (editing) {
    return { kind: isVideoAddress(address) ? 'video' : 'image', address, isFile: false };
  }
  const plain = address.startsWith('file://') ? address.slice('file://'.length) : address;
  const upper = address.toUpperCase();
  const video =
    upper.endsWith('MOV') ||
    upper.endsWith('MP4') ||
    (system === 'android' && isVideoAddress(address));
  return { kind: video ? 'video' : 'image', address: plain, isFile: true };
}

/** The file the upload sends: the picked file's path, else its address. */
export function uploadFile(record: Record<string, unknown>): string {
  return typeof record.path === 'string' ? record.path : text(record.uri);
}
