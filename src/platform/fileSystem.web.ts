import type { FileEntry, FileSystem } from './fileSystem';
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
} from './fileSystemShared';
import { databaseOpener, requestToPromise, transactionDone } from './idb.web';
import type { MimeTypes } from './mimeTypes';
import { createWebMimeTypes } from './mimeTypes.web';

/** One file or folder. Bytes live apart, so listings never load them. */
interface EntryRecord {
  kind: 'file' | 'folder';
  /** The folder holding it, indexed for listings. */
  parent: string;
  size: number;
  mtime: number;
  /** The key of the file's bytes in CONTENTS; a new one for every write. */
  content?: number;
}

const ENTRIES = 'entries';
const CONTENTS = 'contents';
const BY_PARENT = 'byParent';

/**
 * The app's files in their own IndexedDB database, bytes kept as Blobs (the browser stores
 * them on disk and hands object addresses out without copying them into memory). The root
 * is implied; the documents folder is made with the database. Listings come in name order
 * (code-unit order), as the index over each entry's folder keeps them.
 */
export function createWebFileSystem(
  databaseName = 'app-files',
  typeOf: MimeTypes = createWebMimeTypes(),
): FileSystem {
  const open = opener(databaseName);
  // Addresses handed out, by path; each stands for one version (content key) of the file.
  const addresses = new Map<string, { content: number; url: string }>();

  function forget(path: string): void {
    for (const [key, address] of addresses) {
      if (key !== path && !isInside(key, path)) continue;
      URL.revokeObjectURL(address.url);
      addresses.delete(key);
    }
  }

  /** Runs `body` in one transaction over both stores; a failure rolls all of it back. */
  async function inTransaction<T>(
    mode: IDBTransactionMode,
    body: (entries: IDBObjectStore, contents: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    const db = await open();
    const tx = db.transaction([ENTRIES, CONTENTS], mode);
    const done = transactionDone(tx);
    let result: T;
    try {
      result = await body(tx.objectStore(ENTRIES), tx.objectStore(CONTENTS));
    } catch (error) {
      done.catch(() => {});
      try {
        tx.abort();
      } catch {
        // Already aborted by the request that failed.
      }
      throw error;
    }
    await done;
    return result;
  }

  const entryAt = async (entries: IDBObjectStore, path: string) =>
    path === ROOT
      ? ({ kind: 'folder', parent: ROOT, size: 0, mtime: 0 } satisfies EntryRecord)
      : ((await requestToPromise(entries.get(path))) as EntryRecord | undefined);

  /** Checks the folders above `path` and makes the missing ones. */
  async function makeParents(entries: IDBObjectStore, path: string, operation: string) {
    const missing: string[] = [];
    for (const ancestor of ancestorsOf(path)) {
      const entry = await entryAt(entries, ancestor);
      if (entry?.kind === 'file') throw new FileSystemError('ENOTDIR', operation, ancestor);
      if (!entry) missing.push(ancestor);
    }
    for (const folder of missing) entries.put(folderRecord(folder), folder);
  }

  /** Every entry below `folder` with its path. */
  async function below(entries: IDBObjectStore, folder: string) {
    const range = IDBKeyRange.bound(`${folder}/`, `${folder}0`, false, true);
    const [keys, records] = await Promise.all([
      requestToPromise(entries.getAllKeys(range)),
      requestToPromise(entries.getAll(range)),
    ]);
    return records.map((record: EntryRecord, i) => ({ path: String(keys[i]), record }));
  }

  /** Deletes the entry at `path`, whatever is below it, and their bytes. */
  async function remove(entries: IDBObjectStore, contents: IDBObjectStore, path: string) {
    const entry = await entryAt(entries, path);
    if (!entry) return;
    for (const { record } of await below(entries, path)) {
      if (record.content !== undefined) contents.delete(record.content);
    }
    if (entry.content !== undefined) contents.delete(entry.content);
    entries.delete(IDBKeyRange.bound(`${path}/`, `${path}0`, false, true));
    entries.delete(path);
  }

  async function writeBlob(path: string, blob: Blob, operation: string): Promise<void> {
    await inTransaction('readwrite', async (entries, contents) => {
      const existing = await entryAt(entries, path);
      if (existing?.kind === 'folder') throw new FileSystemError('EISDIR', operation, path);
      await makeParents(entries, path, operation);
      const content = Number(await requestToPromise(contents.add(blob)));
      if (existing?.content !== undefined) contents.delete(existing.content);
      const record: EntryRecord = {
        kind: 'file',
        parent: parentOf(path),
        size: blob.size,
        mtime: Date.now(),
        content,
      };
      entries.put(record, path);
    });
    forget(path);
  }

  /** The file's entry and bytes; fails when it is a folder or missing. */
  async function readBlob(path: string, operation: string) {
    return inTransaction('readonly', async (entries, contents) => {
      const entry = await entryAt(entries, path);
      if (entry?.kind === 'folder') throw new FileSystemError('EISDIR', operation, path);
      const content = entry?.content;
      if (content === undefined) throw new FileSystemError('ENOENT', operation, path);
      const blob = (await requestToPromise(contents.get(content))) as Blob | undefined;
      if (!blob) throw new FileSystemError('ENOENT', operation, path);
      return { content, blob };
    });
  }

  return {
    documentDirectoryPath: DOCUMENT_DIRECTORY,

    async downloadFile(fromUrl, toFile) {
      const path = normalisePath(toFile, 'downloadFile');
      let response: Response;
      try {
        response = await fetch(fromUrl, { credentials: 'omit' });
      } catch (cause) {
        throw new Error(`the download of ${fromUrl} failed: ${String(cause)}`, { cause });
      }
      // The whole body first: a transfer that breaks off must leave no partial file behind.
      let body: Blob;
      try {
        body = await response.blob();
      } catch (cause) {
        throw downloadCutOff(fromUrl, cause);
      }
      await writeBlob(path, body, 'downloadFile');
      return { statusCode: response.status, bytesWritten: body.size };
    },

    async readFile(rawPath, encoding) {
      const path = normalisePath(rawPath, 'readFile');
      checkEncoding(encoding, 'readFile', path);
      const { blob } = await readBlob(path, 'readFile');
      return decodeContents(new Uint8Array(await blob.arrayBuffer()), encoding, 'readFile', path);
    },

    async writeFile(rawPath, contents, encoding) {
      const path = normalisePath(rawPath, 'writeFile');
      const bytes = encodeContents(contents, encoding, 'writeFile', path);
      await writeBlob(path, new Blob([bytes]), 'writeFile');
    },

    async mkdir(rawPath) {
      const path = normalisePath(rawPath, 'mkdir');
      if (path === ROOT) return;
      await inTransaction('readwrite', async (entries) => {
        const existing = await entryAt(entries, path);
        if (existing?.kind === 'file') throw new FileSystemError('EEXIST', 'mkdir', path);
        await makeParents(entries, path, 'mkdir');
        if (!existing) entries.put(folderRecord(path), path);
      });
    },

    async exists(rawPath) {
      const path = normalisePath(rawPath, 'exists');
      return inTransaction('readonly', async (entries) => !!(await entryAt(entries, path)));
    },

    async readDir(rawPath) {
      const path = normalisePath(rawPath, 'readDir');
      return inTransaction('readonly', async (entries) => {
        const folder = await entryAt(entries, path);
        if (folder?.kind !== 'folder') {
          throw new FileSystemError(folder ? 'ENOTDIR' : 'ENOENT', 'readDir', path);
        }
        const index = entries.index(BY_PARENT);
        // Both lists follow the index order (folder, then path), so they line up.
        const [keys, records] = await Promise.all([
          requestToPromise(index.getAllKeys(path)),
          requestToPromise(index.getAll(path)),
        ]);
        return records.map((record: EntryRecord, i): FileEntry => {
          const key = String(keys[i]);
          return {
            name: nameOf(key),
            path: key,
            isFile: record.kind === 'file',
            isDirectory: record.kind === 'folder',
            size: record.kind === 'file' ? record.size : 0,
            mtime: record.mtime,
          };
        });
      });
    },

    async unlink(rawPath) {
      const path = normalisePath(rawPath, 'unlink');
      if (path === ROOT) throw new FileSystemError('EPERM', 'unlink', path);
      await inTransaction('readwrite', async (entries, contents) => {
        if (!(await entryAt(entries, path))) throw new FileSystemError('ENOENT', 'unlink', path);
        await remove(entries, contents, path);
      });
      forget(path);
    },

    async moveFile(rawFrom, rawTo) {
      const from = normalisePath(rawFrom, 'moveFile');
      const to = normalisePath(rawTo, 'moveFile');
      checkMove(from, to);
      await inTransaction('readwrite', async (entries, contents) => {
        const entry = await entryAt(entries, from);
        if (!entry) throw new FileSystemError('ENOENT', 'moveFile', from);
        if (from === to) return;
        const moving = await below(entries, from);
        await makeParents(entries, to, 'moveFile');
        await remove(entries, contents, to);
        entries.delete(IDBKeyRange.bound(`${from}/`, `${from}0`, false, true));
        entries.delete(from);
        entries.put({ ...entry, parent: parentOf(to) }, to);
        for (const { path, record } of moving) {
          const moved = to + path.slice(from.length);
          entries.put({ ...record, parent: parentOf(moved) }, moved);
        }
      });
      forget(from);
      forget(to);
    },

    async fileUrl(rawPath) {
      const path = normalisePath(rawPath, 'fileUrl');
      const { content, blob } = await readBlob(path, 'fileUrl');
      // Players and viewers go by the type; the extension says it best, the server next. A kept
      // file stays readable offline on a page that never fetched the type table: the server's
      // type serves then.
      const type = (await typeOf.lookup(path).catch(() => null)) ?? blob.type;
      // Nothing is awaited from here on, so two calls at once cannot both make an address.
      const known = addresses.get(path);
      if (known?.content === content) return known.url;
      if (known) forget(path);
      const url = URL.createObjectURL(type === blob.type ? blob : blob.slice(0, blob.size, type));
      addresses.set(path, { content, url });
      return url;
    },
  };
}

const folderRecord = (path: string): EntryRecord => ({
  kind: 'folder',
  parent: parentOf(path),
  size: 0,
  mtime: Date.now(),
});

/** Opens (and on first use lays out) the files database, through the shared opener. */
function opener(name: string): () => Promise<IDBDatabase> {
  return databaseOpener(name, (db) => {
    const entries = db.createObjectStore(ENTRIES);
    entries.createIndex(BY_PARENT, 'parent');
    db.createObjectStore(CONTENTS, { autoIncrement: true });
    entries.put(folderRecord(DOCUMENT_DIRECTORY), DOCUMENT_DIRECTORY);
  });
}
