import type { FileSystem } from './fileSystem';
import { encodeContents, normalisePath } from './fileSystemShared';
import type { MimeTypes } from './mimeTypes';
import type { Uploader } from './uploader';
import { describeFile, isHttpUrl, uploadListeners } from './uploaderShared';

/**
 * Uploads over XMLHttpRequest, the one browser transfer that reports how much of the body
 * went out. The transfer goes on while the page lives; a closed page ends it.
 */
export function createWebUploader(fileSystem: FileSystem, mimeTypes: MimeTypes): Uploader {
  const listeners = uploadListeners();
  const emit = listeners.emit;
  let nextId = 1;

  /** The file's bytes, without a type: the caller's headers alone say what is sent. */
  async function body(path: string): Promise<Blob> {
    const address = await fileSystem.fileUrl(path);
    if (address.startsWith('blob:')) {
      // The stored Blob itself, so a large file is not copied through a text first.
      try {
        const blob = await (await fetch(address)).blob();
        return blob.slice(0, blob.size, '');
      } catch {
        // A page policy may keep fetch from object addresses; read the bytes instead.
      }
    }
    const bytes = encodeContents(
      await fileSystem.readFile(path, 'base64'),
      'base64',
      'upload',
      path,
    );
    return new Blob([bytes]);
  }

  return {
    getFileInfo: (path) => describeFile(fileSystem, mimeTypes, path),

    async startUpload({ url, path, method, headers }) {
      if (!isHttpUrl(url)) throw new Error(`cannot upload to "${url}": not an http(s) address`);
      const file = await body(normalisePath(path, 'startUpload'));
      const id = String(nextId++);
      const request = new XMLHttpRequest();
      request.open(method, url);
      for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
      request.upload.onprogress = (event) => {
        if (!event.lengthComputable || event.total === 0) return;
        emit('progress', { id, progress: Math.min(100, (event.loaded / event.total) * 100) });
      };
      request.onload = () => {
        emit('completed', { id, responseCode: request.status, responseBody: request.responseText });
      };
      request.onerror = () => emit('error', { id, error: `the upload to ${url} failed` });
      request.onabort = () => emit('error', { id, error: 'the upload was aborted' });
      request.ontimeout = () => emit('error', { id, error: 'the upload timed out' });
      request.send(file);
      return id;
    },

    addListener: listeners.add,
  };
}
