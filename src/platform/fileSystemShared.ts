/**
 * What the browser's file system and its test fake share, so both read paths, encode
 * contents and fail in exactly the same way.
 */

export type FileSystemErrorCode = 'ENOENT' | 'EEXIST' | 'EISDIR' | 'ENOTDIR' | 'EINVAL' | 'EPERM';

const DESCRIPTIONS: Record<FileSystemErrorCode, string> = {
  ENOENT: 'no such file or directory',
  EEXIST: 'a file stands where a folder is wanted',
  EISDIR: 'is a folder',
  ENOTDIR: 'not a folder',
  EINVAL: 'invalid argument',
  EPERM: 'operation not permitted',
};

/** A file operation that failed; `code` says why, in the usual POSIX words. */
export class FileSystemError extends Error {
  readonly code: FileSystemErrorCode;
  readonly path: string;

  constructor(code: FileSystemErrorCode, operation: string, path: string, detail?: string) {
    super(`${code}: ${detail ?? DESCRIPTIONS[code]}, ${operation} '${path}'`);
    this.name = 'FileSystemError';
    this.code = code;
    this.path = path;
  }
}

export const DOCUMENT_DIRECTORY = '/documents';
export const ROOT = '/';

/**
 * The one spelling of a path: "file://" dropped, repeated and trailing slashes folded, "."
 * segments dropped. Refuses relative paths, ".." segments and NUL characters, so no path can
 * name something outside what the caller meant.
 */
export function normalisePath(raw: string, operation: string): string {
  if (typeof raw !== 'string') throw new FileSystemError('EINVAL', operation, String(raw));
  const path = raw.startsWith('file://') ? raw.slice('file://'.length) : raw;
  if (path.includes('\0')) {
    throw new FileSystemError('EINVAL', operation, raw, 'a path cannot hold a NUL character');
  }
  if (!path.startsWith('/')) {
    throw new FileSystemError('EINVAL', operation, raw, 'a path must be absolute');
  }
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) {
    throw new FileSystemError('EINVAL', operation, raw, 'a path cannot hold ".." segments');
  }
  return `/${segments.join('/')}`;
}

/** The folder holding `path` (a normalised path other than the root). */
export function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? ROOT : path.slice(0, slash);
}

export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Every folder above `path`, outermost first, the root left out. */
export function ancestorsOf(path: string): string[] {
  const ancestors: string[] = [];
  for (let parent = parentOf(path); parent !== ROOT; parent = parentOf(parent)) {
    ancestors.unshift(parent);
  }
  return ancestors;
}

/** Whether `path` lies inside the folder `folder` (not the folder itself). */
export function isInside(path: string, folder: string): boolean {
  return folder === ROOT ? path !== ROOT : path.startsWith(`${folder}/`);
}

export function checkEncoding(encoding: string, operation: string, path: string): void {
  if (encoding !== 'utf8' && encoding !== 'base64') {
    throw new FileSystemError('EINVAL', operation, path, `unknown encoding "${encoding}"`);
  }
}

/** Refuses the moves that would lose what is moved. */
export function checkMove(from: string, to: string): void {
  if (from === ROOT || to === ROOT) throw new FileSystemError('EPERM', 'moveFile', ROOT);
  if (isInside(to, from)) {
    throw new FileSystemError('EINVAL', 'moveFile', to, 'cannot move a folder into itself');
  }
  if (isInside(from, to)) {
    throw new FileSystemError('EINVAL', 'moveFile', to, 'cannot replace a folder holding it');
  }
}

/** The bytes that `contents` stands for in `encoding`. */
export function encodeContents(
  contents: string,
  encoding: string,
  operation: string,
  path: string,
): Uint8Array<ArrayBuffer> {
  if (typeof contents !== 'string') {
    throw new FileSystemError('EINVAL', operation, path, 'contents must be a text');
  }
  if (encoding === 'utf8') return new TextEncoder().encode(contents);
  if (encoding === 'base64') {
    let binary: string;
    try {
      binary = atob(contents);
    } catch {
      throw new FileSystemError('EINVAL', operation, path, 'the contents are not valid base64');
    }
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
  throw new FileSystemError('EINVAL', operation, path, `unknown encoding "${encoding}"`);
}

/** `bytes` as a text in `encoding`. */
export function decodeContents(
  bytes: Uint8Array,
  encoding: string,
  operation: string,
  path: string,
): string {
  if (encoding === 'utf8') return new TextDecoder().decode(bytes);
  if (encoding === 'base64') {
    // In slices: one call per byte is slow, and one call for all of them overflows the stack.
    const chunks: string[] = [];
    for (let i = 0; i < bytes.length; i += 0x8000) {
      chunks.push(String.fromCharCode(...bytes.subarray(i, i + 0x8000)));
    }
    return btoa(chunks.join(''));
  }
  throw new FileSystemError('EINVAL', operation, path, `unknown encoding "${encoding}"`);
}

/** The download broke off before its whole body arrived. */
export function downloadCutOff(url: string, cause?: unknown): Error {
  const error = new Error(`the download of ${url} was cut off before its end`, { cause });
  error.name = 'DownloadError';
  return error;
}
