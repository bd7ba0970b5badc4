import type { FileSystem } from './fileSystem';
import { decodeContents, isInside } from './fileSystemShared';
import type { MediaPicker, PickedMedia, PickerAnswer } from './mediaPicker';

type Kind = 'photo' | 'video' | 'mixed';

const ACCEPT: Record<Kind, string> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

/** A picked file's name made safe as one path segment. */
export function pickedFileName(name: string, unique: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return `${unique}-${cleaned || 'file'}`;
}

/** The picture's size as the browser reads it; 0 × 0 when it cannot. */
async function mediaSize(file: File): Promise<{ width: number; height: number }> {
  const none = { width: 0, height: 0 };
  if (file.type.startsWith('video/')) {
    const url = URL.createObjectURL(file);
    try {
      return await new Promise((resolve) => {
        const video = document.createElement('video');
        video.preload = 'metadata';
        video.onloadedmetadata = () =>
          resolve({ width: video.videoWidth, height: video.videoHeight });
        video.onerror = () => resolve(none);
        video.src = url;
      });
    } finally {
      URL.revokeObjectURL(url);
    }
  }
  if (typeof createImageBitmap !== 'function') return none;
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return none;
  }
}

/**
 * The browser's file chooser. The chosen file is copied into the app's files (so uploads and
 * previews read it by path) in a folder of picked files; a copy lives until its upload ends
 * or its page is left, and the folder is emptied when the picker is first used in a run, as
 * a closed page has ended every upload it held.
 */
export function createWebMediaPicker(files: FileSystem): MediaPicker {
  const folder = `${files.documentDirectoryPath}/picked`;
  let emptied: Promise<void> | null = null;
  let counter = 0;
  const emptyOnce = () =>
    (emptied ??= files
      .exists(folder)
      .then((there) => (there ? files.unlink(folder) : undefined))
      .catch(() => undefined));

  async function keep(file: File): Promise<PickedMedia> {
    await emptyOnce();
    counter += 1;
    const path = `${folder}/${pickedFileName(file.name, `${Date.now()}-${counter}`)}`;
    const bytes = new Uint8Array(await file.arrayBuffer());
    await files.writeFile(path, decodeContents(bytes, 'base64', 'writeFile', path), 'base64');
    const { width, height } = await mediaSize(file);
    return { uri: path, path, width, height };
  }

  /** Must run within the press that asked, so the browser lets the chooser open. */
  function choose(kind: Kind, capture: boolean): Promise<PickerAnswer> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = ACCEPT[kind];
      if (capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (answer: PickerAnswer) => {
        input.remove();
        resolve(answer);
      };
      input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          done({ kind: 'cancelled' });
          return;
        }
        keep(file).then(
          (media) => done({ kind: 'picked', media }),
          (error: unknown) => done({ kind: 'error', error: String(error) }),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  }

  return {
    launchCamera: (options) => choose(options.mediaType, true),
    launchLibrary: (options) => choose(options.mediaType, false),
    async release(path) {
      const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
      // Only copies this picker made: nothing outside its folder, however the path is spelt.
      if (!isInside(plain, folder) || plain.split('/').some((part) => part === '..')) return;
      await files.unlink(plain).catch(() => undefined);
    },
  };
}
