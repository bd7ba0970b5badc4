import type { FileSystem } from './fileSystem';
import { FileSystemError, nameOf, normalisePath, parentOf } from './fileSystemShared';
import type { MimeTypes } from './mimeTypes';
import type { UploadEvents, UploadFileInfo, UploadSubscription } from './uploader';

/**
 * What the uploader tells of a file, from its folder's listing: the same on the web and in
 * tests, and without reading a large file's bytes just to learn its size.
 */
export async function describeFile(
  fileSystem: FileSystem,
  mimeTypes: MimeTypes,
  rawPath: string,
): Promise<UploadFileInfo> {
  const path = normalisePath(rawPath, 'getFileInfo');
  const entry = (await fileSystem.readDir(parentOf(path))).find((e) => e.path === path);
  if (!entry) throw new FileSystemError('ENOENT', 'getFileInfo', path);
  if (!entry.isFile) throw new FileSystemError('EISDIR', 'getFileInfo', path);
  const name = nameOf(path);
  const dot = name.lastIndexOf('.');
  return {
    name,
    extension: dot > 0 ? name.slice(dot + 1).toLowerCase() : '',
    mimeType: (await mimeTypes.lookup(name)) ?? 'application/octet-stream',
    size: entry.size,
    exists: true,
  };
}

/** Whether `url` can take an upload. */
export function isHttpUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

interface Subscription {
  event: keyof UploadEvents;
  uploadId: string;
  listener: (event: never) => void;
}

/** The listeners of uploads, each hearing one event of one upload id. */
export function uploadListeners() {
  const subscriptions = new Set<Subscription>();
  return {
    add<E extends keyof UploadEvents>(
      event: E,
      uploadId: string,
      listener: (event: UploadEvents[E]) => void,
    ): UploadSubscription {
      const subscription: Subscription = { event, uploadId, listener };
      subscriptions.add(subscription);
      return {
        remove() {
          subscriptions.delete(subscription);
        },
      };
    },
    emit<E extends keyof UploadEvents>(event: E, payload: UploadEvents[E]): void {
      for (const subscription of [...subscriptions]) {
        // One removed by an earlier listener of the same event hears nothing more.
        if (!subscriptions.has(subscription)) continue;
        if (subscription.event !== event || subscription.uploadId !== payload.id) continue;
        (subscription.listener as (event: UploadEvents[E]) => void)(payload);
      }
    },
    /** Listeners still subscribed, for one upload or for all. */
    count(uploadId?: string): number {
      if (uploadId === undefined) return subscriptions.size;
      return [...subscriptions].filter((s) => s.uploadId === uploadId).length;
    },
  };
}
