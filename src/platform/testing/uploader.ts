import type { FileSystem } from '../fileSystem';
import type { MimeTypes } from '../mimeTypes';
import type { UploadEvents, UploadRequest, Uploader } from '../uploader';
import { describeFile, isHttpUrl, uploadListeners } from '../uploaderShared';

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

/**
 * An uploader that sends nothing: a test sees what was asked for and plays the transfer's
 * events itself. Like the browser's it refuses to start when the file is not in `fileSystem`
 * or the address is not http(s).
 */
export function createFakeUploader(fileSystem: FileSystem, mimeTypes: MimeTypes): FakeUploader {
  const uploads: FakeUploader['uploads'] = [];
  const listeners = uploadListeners();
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
    addListener: listeners.add,
    failNextStart(error = new Error('the upload could not start')) {
      startFailures.push(error);
    },
    emit: listeners.emit,
    listenerCount: listeners.count,
  };
}
