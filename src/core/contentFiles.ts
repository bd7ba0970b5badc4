import { platform } from '../platform';
import { App, text } from './config';
import { fileExtensionRegex } from './utils/patterns';

/** Where the app keeps item files, below the documents directory. */
export const CONTENT_FOLDER = 'content';

interface KeyedItem {
  s3Key?: unknown;
  contentType?: unknown;
}

/**
 * Whether an object key names a file inside the content folder once made a path. Keys come
 * from the server; one that climbs out (".." segments, a leading "/", back-slashes, NUL) or
 * names a folder (ending in "/" or ".") must never name a file of the app's own.
 */
export function isSafeS3Key(key: unknown): key is string {
  if (typeof key !== 'string' || key === '') return false;
  if (key.startsWith('/') || key.includes('\\') || key.includes('\0')) return false;
  const segments = key.split('/');
  if (segments.some((segment) => segment === '..')) return false;
  // The last segment is the file: empty or "." would name its folder, with other copies in it.
  const name = segments.at(-1);
  return name !== '' && name !== '.';
}

/** The item's local copy (documents directory + "/content/" + key); none without a usable key. */
export function localPathOf(item: KeyedItem | null | undefined): string | undefined {
  const key = item?.s3Key;
  if (!isSafeS3Key(key)) return undefined;
  return `${platform().fileSystem.documentDirectoryPath}/${CONTENT_FOLDER}/${key}`;
}

/** The folder that holds every copy of this build's account. */
export function accountContentFolder(): string {
  return `${platform().fileSystem.documentDirectoryPath}/${CONTENT_FOLDER}/${text(App.account)}`;
}

/** Whether a file stands at the path; no path, or a file system that cannot tell, is no. */
export async function fileExists(path: string | undefined): Promise<boolean> {
  if (path === undefined) return false;
  try {
    return await platform().fileSystem.exists(path);
  } catch {
    return false;
  }
}

/**
 * The MIME type of an item's local path: by the text after the path's last "."; a path
 * without one is HTML for a rich-text item. Unknown, or any failure, gives none.
 */
export async function mimeTypeOfPath(
  item: KeyedItem,
  path: string | undefined,
): Promise<string | undefined> {
  if (path === undefined) return undefined;
  try {
    const extension = fileExtensionRegex.exec(path)?.[1];
    if (extension === undefined || extension === '') {
      return item.contentType === 'CONTENT_RICH_TEXT' ? 'text/html' : undefined;
    }
    return (await platform().mimeTypes.lookup(path)) ?? undefined;
  } catch {
    return undefined;
  }
}

export const DOWNLOAD_FAILED = 'Content Download Failed';

let downloadSerial = 0;

/**
 * Downloads `url` into `path`. The bytes land under a name of their own and take the
 * file's name only once the server answered 200 and the transfer ended, so a failed or
 * cut-off download never passes for the good copy.
 */
export async function downloadInto(url: string, path: string): Promise<string> {
  const { fileSystem } = platform();
  const slash = path.lastIndexOf('/');
  if (slash > 0) await fileSystem.mkdir(path.slice(0, slash));
  downloadSerial += 1;
  const partial = `${path}.${Date.now().toString(36)}${downloadSerial}.part`;
  const discard = () => fileSystem.unlink(partial).catch(() => undefined);
  let statusCode: number;
  try {
    ({ statusCode } = await fileSystem.downloadFile(url, partial));
  } catch (error) {
    await discard();
    throw error;
  }
  if (statusCode !== 200) {
    await discard();
    throw new Error(DOWNLOAD_FAILED);
  }
  try {
    await fileSystem.moveFile(partial, path);
  } catch (error) {
    await discard();
    throw error;
  }
  return path;
}
