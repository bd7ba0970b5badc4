import type { FileSystem } from '../fileSystem';
import type { MimeTypes } from '../mimeTypes';
import type { UploadEvents, UploadRequest, Uploader } from '../uploader';
import { describeFile, isHttpUrl } from '../uploaderShared';

export interface FakeUploader extends Uploader {
  /** Every upload that started, in order, with the id it was given. */
  readonly uploads: Array<UploadRequest & { id: string }>;
  /** The next `startUpload` rejects with `error`, as when the system refuses the transfer. */
  failNextStart(error?: Error): void;
  /** The transfer reports: `payload.id`'s listeners of `event` hear it, no one else. */
  emit<E extends keyof UploadEvents>(event: E, payload: UploadEvents[E]): void;
  /** Listeners still subscribed, for one upload or for all. */
  listenerCount(uploadId?: string): number;
}

interface Subscription {
  event: keyof UploadEvents;
  uploadId: string;
  listener: (event: never) => void;
}

/**
 * An uploader that sends nothing: a test sees what was asked for and plays the transfer's
 * events itself. Like the browser's it refuses to start when the file is not in `fileSystem`
 * or the address is not http(s).
 */
export function createFakeUploader(fileSystem: FileSystem, mimeTypes: MimeTypes): FakeUploader {
  const uploads: FakeUploader['uploads'] = [];
  const subscriptions = new Set<Subscription>();
  const startFailures: Error[] = [];
  let nextId = 1;

  return {
    uploads,
    getFileInfo: (path) => describeFile(fileSystem, mimeTypes, path),
    async startUpload(request) {
      const failure = startFailures.shift();
      if (failure) throw failure;
      if (!isHttpUrl(request.url)) throw new Error(`cannot upload to "${request.url}"`);
      await describeFile(fileSystem, mimeTypes, request.path);
      const id = `upload-${nextId++}`;
      uploads.push({ ...request, headers: { ...request.headers }, id });
      return id;
    },
    addListener(event, uploadId, listener) {
      const subscription: Subscription = { event, uploadId, listener };
      subscriptions.add(subscription);
      return {
        remove() {
          subscriptions.delete(subscription);
        },
      };
    },
    failNextStart(error = new Error('the upload could not start')) {
      startFailures.push(error);
    },
    emit(event, payload) {
      for (const subscription of [...subscriptions]) {
        // One removed by an earlier listener of the same event hears nothing more.
        if (!subscriptions.has(subscription)) continue;
        if (subscription.event !== event || subscription.uploadId !== payload.id) continue;
        (subscription.listener as (event: typeof payload) => void)(payload);
      }
    },
    listenerCount(uploadId) {
      if (uploadId === undefined) return subscriptions.size;
      return [...subscriptions].filter((s) => s.uploadId === uploadId).length;
    },
  };
}
