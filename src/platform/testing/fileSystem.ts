import type { FileEntry, FileSystem } from '../fileSystem';
import {
  DOCUMENT_DIRECTORY,
  FileSystemError,
  ROOT,
  ancestorsOf,
  checkEncoding,
  checkMove,
  decodeContents,
  downloadCutOff,
  encodeContents,
  isInside,
  nameOf,
  normalisePath,
  parentOf,
} from '../fileSystemShared';

/** How the fake network answers one download: a status with a body, or a broken transfer. */
export type FakeDownloadAnswer = { status: number; body?: string } | 'cut';

export type FakeDownloadHandler = (url: string) => FakeDownloadAnswer | Promise<FakeDownloadAnswer>;

/** The file system's operations (everything but its one constant). */
export type FileSystemOperation = Exclude<keyof FileSystem, 'documentDirectoryPath'>;

/**
 * Files in memory that behave as the browser's do: the same paths, the same errors. Folder
 * listings come in creation order, so a test controls the order by the order it writes in.
 */
export interface FakeFileSystem extends FileSystem {
  /** Writes a UTF-8 file, creating its folders; `mtime` defaults to now. */
  put(path: string, contents: string, mtime?: number): void;
  /** A file's contents read as UTF-8; undefined when no file stands there. */
  contentsOf(path: string): string | undefined;
  /** Every file's path, sorted. */
  paths(): string[];
  /** Decides how downloads answer; without a handler each one gets a 404 with an empty body. */
  onDownload(handler: FakeDownloadHandler): void;
  /** Every address `downloadFile` asked for, in order. */
  readonly downloads: string[];
  /** The next call of `operation` rejects with `error` (once). */
  failNext(operation: FileSystemOperation, error?: Error): void;
}

type Node =
  | { kind: 'folder'; mtime: number }
  | { kind: 'file'; bytes: Uint8Array; mtime: number; version: number };

export function createFakeFileSystem(): FakeFileSystem {
  // Insertion order is creation order, which is what listings follow.
  const nodes = new Map<string, Node>([
    [DOCUMENT_DIRECTORY, { kind: 'folder', mtime: Date.now() }],
  ]);
  const downloads: string[] = [];
  const failures = new Map<FileSystemOperation, Error[]>();
  let downloadHandler: FakeDownloadHandler = () => ({ status: 404 });
  let nextVersion = 1;

  const isFolder = (path: string) => path === ROOT || nodes.get(path)?.kind === 'folder';

  function takeFailure(operation: FileSystemOperation): void {
    const error = failures.get(operation)?.shift();
    if (error) throw error;
  }

  /** Creates the folders above `path`; fails when a file stands where one should be. */
  function makeParents(path: string, operation: string): void {
    for (const ancestor of ancestorsOf(path)) {
      const node = nodes.get(ancestor);
      if (node?.kind === 'file') throw new FileSystemError('ENOTDIR', operation, ancestor);
    }
    for (const ancestor of ancestorsOf(path)) {
      if (!nodes.has(ancestor)) nodes.set(ancestor, { kind: 'folder', mtime: Date.now() });
    }
  }

  function writeBytes(path: string, bytes: Uint8Array, operation: string, mtime = Date.now()) {
    if (isFolder(path)) throw new FileSystemError('EISDIR', operation, path);
    makeParents(path, operation);
    nodes.set(path, { kind: 'file', bytes, mtime, version: nextVersion++ });
  }

  function fileAt(path: string, operation: string) {
    const node = nodes.get(path);
    if (isFolder(path)) throw new FileSystemError('EISDIR', operation, path);
    if (!node || node.kind !== 'file') throw new FileSystemError('ENOENT', operation, path);
    return node;
  }

  /** The path and everything below it, in creation order. */
  const subtree = (path: string) =>
    [...nodes.keys()].filter((key) => key === path || isInside(key, path));

  const fs: FakeFileSystem = {
    documentDirectoryPath: DOCUMENT_DIRECTORY,
    downloads,

    async downloadFile(fromUrl, toFile) {
      takeFailure('downloadFile');
      const path = normalisePath(toFile, 'downloadFile');
      downloads.push(fromUrl);
      const answer = await downloadHandler(fromUrl);
      if (answer === 'cut') throw downloadCutOff(fromUrl);
      const bytes = encodeContents(answer.body ?? '', 'utf8', 'downloadFile', path);
      writeBytes(path, bytes, 'downloadFile');
      return { statusCode: answer.status, bytesWritten: bytes.length };
    },

    async readFile(rawPath, encoding) {
      takeFailure('readFile');
      const path = normalisePath(rawPath, 'readFile');
      checkEncoding(encoding, 'readFile', path);
      return decodeContents(fileAt(path, 'readFile').bytes, encoding, 'readFile', path);
    },

    async writeFile(rawPath, contents, encoding) {
      takeFailure('writeFile');
      const path = normalisePath(rawPath, 'writeFile');
      writeBytes(path, encodeContents(contents, encoding, 'writeFile', path), 'writeFile');
    },

    async mkdir(rawPath) {
      takeFailure('mkdir');
      const path = normalisePath(rawPath, 'mkdir');
      if (path === ROOT) return;
      if (nodes.get(path)?.kind === 'file') throw new FileSystemError('EEXIST', 'mkdir', path);
      makeParents(path, 'mkdir');
      if (!nodes.has(path)) nodes.set(path, { kind: 'folder', mtime: Date.now() });
    },

    async exists(rawPath) {
      takeFailure('exists');
      const path = normalisePath(rawPath, 'exists');
      return path === ROOT || nodes.has(path);
    },

    async readDir(rawPath) {
      takeFailure('readDir');
      const path = normalisePath(rawPath, 'readDir');
      if (!isFolder(path)) {
        throw new FileSystemError(nodes.has(path) ? 'ENOTDIR' : 'ENOENT', 'readDir', path);
      }
      const entries: FileEntry[] = [];
      for (const [key, node] of nodes) {
        if (key === ROOT || parentOf(key) !== path) continue;
        entries.push({
          name: nameOf(key),
          path: key,
          isFile: node.kind === 'file',
          isDirectory: node.kind === 'folder',
          size: node.kind === 'file' ? node.bytes.length : 0,
          mtime: node.mtime,
        });
      }
      return entries;
    },

    async unlink(rawPath) {
      takeFailure('unlink');
      const path = normalisePath(rawPath, 'unlink');
      if (path === ROOT) throw new FileSystemError('EPERM', 'unlink', path);
      if (!nodes.has(path)) throw new FileSystemError('ENOENT', 'unlink', path);
      for (const key of subtree(path)) nodes.delete(key);
    },

    async moveFile(rawFrom, rawTo) {
      takeFailure('moveFile');
      const from = normalisePath(rawFrom, 'moveFile');
      const to = normalisePath(rawTo, 'moveFile');
      checkMove(from, to);
      if (!nodes.has(from)) throw new FileSystemError('ENOENT', 'moveFile', from);
      if (from === to) return;
      for (const ancestor of ancestorsOf(to)) {
        if (nodes.get(ancestor)?.kind === 'file') {
          throw new FileSystemError('ENOTDIR', 'moveFile', ancestor);
        }
      }
      const moving = subtree(from).map((key) => [key, nodes.get(key) as Node] as const);
      for (const [key] of moving) nodes.delete(key);
      for (const key of subtree(to)) nodes.delete(key);
      makeParents(to, 'moveFile');
      for (const [key, node] of moving) nodes.set(to + key.slice(from.length), node);
    },

    async fileUrl(rawPath) {
      takeFailure('fileUrl');
      const path = normalisePath(rawPath, 'fileUrl');
      return `fake-file://${path}#${fileAt(path, 'fileUrl').version}`;
    },

    put(rawPath, contents, mtime) {
      const path = normalisePath(rawPath, 'put');
      writeBytes(path, encodeContents(contents, 'utf8', 'put', path), 'put', mtime);
    },

    contentsOf(rawPath) {
      const node = nodes.get(normalisePath(rawPath, 'contentsOf'));
      return node?.kind === 'file' ? new TextDecoder().decode(node.bytes) : undefined;
    },

    paths() {
      return [...nodes]
        .filter(([, node]) => node.kind === 'file')
        .map(([key]) => key)
        .sort();
    },

    onDownload(handler) {
      downloadHandler = handler;
    },

    failNext(operation, error = new Error(`${operation} failed`)) {
      const queued = failures.get(operation) ?? [];
      queued.push(error);
      failures.set(operation, queued);
    },
  };
  return fs;
}
