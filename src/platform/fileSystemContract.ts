/*
 * Runs one set of vitest cases against whatever file system the given factory builds, so that
 * every implementation passed in is held to the same results and error codes. Each case calls the
 * factory once and works through the public methods alone, and the steps inside a case build on
 * one another, so their order matters. The cases reuse paths such as /documents/a, so the factory
 * must return an empty store on each call; one that reopened the same storage would let the
 * leftovers of one case break the next.
 */
import { describe, expect, it } from 'vitest';
import type { FileEntry, FileSystem } from './fileSystem';

/** Every byte value, so encodings are checked on more than text. */
const ALL_BYTES = Uint8Array.from({ length: 256 }, (_, i) => i);
/**
 * btoa takes one character per byte and accepts codes up to 255, so this covers its whole range:
 * 256 bytes give 86 groups of four, 344 characters with two padding signs at the end.
 */
const ALL_BYTES_BASE64 = btoa(String.fromCharCode(...ALL_BYTES));

/**
 * Sorted here, so the cases using it check which names are present and not the order a listing
 * returns them in.
 */
const names = (entries: FileEntry[]) => entries.map((entry) => entry.name).sort();

/** Rejects with a file-system error of this code. */
const failsWith = (promise: Promise<unknown>, code: string) =>
  expect(promise).rejects.toMatchObject({ name: 'FileSystemError', code });

/**
 * What the browser's file system and its fake both promise, run against each so the fake
 * cannot drift from the real thing.
 */
export function describeFileSystemContract(label: string, make: () => FileSystem): void {
  describe(`${label}: the file system contract`, () => {
    it('starts with an empty documents folder inside the root', async () => {
      const fs = make();
      expect(fs.documentDirectoryPath).toBe('/documents');
      expect(await fs.exists('/documents')).toBe(true);
      // The browser version stores no entry for the root, so this and the listing below check that
      // it still answers as a folder.
      expect(await fs.exists('/')).toBe(true);
      expect(await fs.readDir('/documents')).toEqual([]);
      expect(names(await fs.readDir('/'))).toEqual(['documents']);
    });

    it('round-trips text and every byte value, in both encodings', async () => {
      const fs = make();
      await fs.writeFile('/documents/t.txt', 'Grüße 🚑\n', 'utf8');
      await fs.writeFile('/documents/b.bin', ALL_BYTES_BASE64, 'base64');

      expect(await fs.readFile('/documents/t.txt', 'utf8')).toBe('Grüße 🚑\n');
      // The encoding belongs to the call, not to the file: what was written as text can be read as
      // base64 of its UTF-8 bytes, here 13 bytes for 9 UTF-16 code units.
      const utf8 = new TextEncoder().encode('Grüße 🚑\n');
      expect(await fs.readFile('/documents/t.txt', 'base64')).toBe(
        btoa(String.fromCharCode(...utf8)),
      );
      expect(await fs.readFile('/documents/b.bin', 'base64')).toBe(ALL_BYTES_BASE64);
      const [entry] = (await fs.readDir('/documents')).filter((e) => e.name === 'b.bin');
      // The size counts decoded bytes, not the 344 base64 characters passed in.
      expect(entry?.size).toBe(256);
    });

    it('writes an empty file and replaces a file on a second write', async () => {
      const fs = make();
      await fs.writeFile('/documents/a', '', 'utf8');
      // Empty contents are still a file, so an implementation must not take them for a missing
      // one.
      expect(await fs.readFile('/documents/a', 'utf8')).toBe('');
      await fs.writeFile('/documents/a', 'second', 'utf8');
      expect(await fs.readFile('/documents/a', 'utf8')).toBe('second');
      expect(names(await fs.readDir('/documents'))).toEqual(['a']);
    });

    it('reads every spelling of a path as the same one', async () => {
      const fs = make();
      await fs.writeFile('file:///documents//x/./y.txt', 'y', 'utf8');
      for (const spelling of [
        '/documents/x/y.txt',
        'file:///documents/x/y.txt',
        '//documents/x//y.txt/',
      ]) {
        expect(await fs.readFile(spelling, 'utf8')).toBe('y');
      }
      expect(await fs.readDir('file:///documents/x/')).toMatchObject([
        { name: 'y.txt', path: '/documents/x/y.txt', isFile: true, isDirectory: false, size: 1 },
      ]);
    });

    // A ".." is refused even where it would resolve to a harmless place: /documents/x/.. would
    // only mean /documents.
    it.each([
      ['a ".." segment', '/documents/../etc/passwd'],
      ['a ".." at the end', '/documents/x/..'],
      ['a NUL character', '/documents/a\0b'],
      ['a relative path', 'documents/a'],
      ['an empty path', ''],
    ])('refuses %s in every operation', async (_, path) => {
      // Every method must report a bad path as a rejected promise; a synchronous throw would
      // escape while the list is being built. The path is also tried as a move's target, and the
      // download has to refuse it before making any request.
      const fs = make();
      const refusals: Array<Promise<unknown>> = [
        fs.readFile(path, 'utf8'),
        fs.writeFile(path, 'x', 'utf8'),
        fs.mkdir(path),
        fs.exists(path),
        fs.readDir(path),
        fs.unlink(path),
        fs.moveFile(path, '/documents/b'),
        fs.moveFile('/documents', path),
        fs.fileUrl(path),
        fs.downloadFile('http://127.0.0.1:9/never', path),
      ];
      for (const refusal of refusals) await failsWith(refusal, 'EINVAL');
      expect(names(await fs.readDir('/'))).toEqual(['documents']);
    });

    it('refuses unknown encodings and malformed base64, writing nothing', async () => {
      const fs = make();
      await failsWith(fs.writeFile('/documents/a', 'not base64!', 'base64'), 'EINVAL');
      await failsWith(fs.writeFile('/documents/a', 'x', 'latin1' as 'utf8'), 'EINVAL');
      // The file does not exist either, so EINVAL instead of ENOENT shows that the encoding is
      // checked before the lookup.
      await failsWith(fs.readFile('/documents/a', 'hex' as 'utf8'), 'EINVAL');
      expect(await fs.exists('/documents/a')).toBe(false);
    });

    it('makes the folders above a written file, and lists folders and files directly inside', async () => {
      const fs = make();
      await fs.writeFile('/documents/content/1/a.pdf', 'pdf', 'utf8');
      await fs.writeFile('/documents/content/1/deeper/b.pdf', 'b', 'utf8');
      await fs.mkdir('/documents/content/empty');

      expect(await fs.exists('/documents/content/1')).toBe(true);
      // The listing goes one level down: the folder "deeper" appears with size 0, while the b.pdf
      // inside it does not.
      const listing = await fs.readDir('/documents/content/1');
      expect(listing.sort((x, y) => x.name.localeCompare(y.name))).toEqual([
        {
          name: 'a.pdf',
          path: '/documents/content/1/a.pdf',
          isFile: true,
          isDirectory: false,
          size: 3,
          mtime: expect.any(Number),
        },
        {
          name: 'deeper',
          path: '/documents/content/1/deeper',
          isFile: false,
          isDirectory: true,
          size: 0,
          mtime: expect.any(Number),
        },
      ]);
      expect(names(await fs.readDir('/documents/content'))).toEqual(['1', 'empty']);
      expect(await fs.readDir('/documents/content/empty')).toEqual([]);
    });

    it('makes folders recursively, leaves an existing one as it is, and never over a file', async () => {
      const fs = make();
      await fs.mkdir('/documents/a/b/c');
      await fs.writeFile('/documents/a/b/c/f', 'kept', 'utf8');
      // Making a folder that exists must neither fail nor replace it, or the file two levels below
      // would be gone at the read that follows.
      await fs.mkdir('/documents/a/b');
      await fs.mkdir('/');
      expect(await fs.readFile('/documents/a/b/c/f', 'utf8')).toBe('kept');

      // The code tells where the file stands: EEXIST when it is at the path itself, ENOTDIR when
      // it is in the place of a folder above it.
      await failsWith(fs.mkdir('/documents/a/b/c/f'), 'EEXIST');
      await failsWith(fs.mkdir('/documents/a/b/c/f/g'), 'ENOTDIR');
    });

    it('fails to read, list or address what is not there or not of the kind asked', async () => {
      const fs = make();
      await fs.writeFile('/documents/f', 'x', 'utf8');
      await failsWith(fs.readFile('/documents/missing', 'utf8'), 'ENOENT');
      await failsWith(fs.readFile('/documents', 'utf8'), 'EISDIR');
      await failsWith(fs.readDir('/documents/missing'), 'ENOENT');
      await failsWith(fs.readDir('/documents/f'), 'ENOTDIR');
      await failsWith(fs.fileUrl('/documents/missing'), 'ENOENT');
      await failsWith(fs.fileUrl('/documents'), 'EISDIR');
      expect(await fs.exists('/documents/missing')).toBe(false);
      // Asking below a file is answered with false, not with ENOTDIR as a write there would be.
      expect(await fs.exists('/documents/f/below')).toBe(false);
    });

    it('refuses to write where a folder stands or below a file', async () => {
      const fs = make();
      await fs.writeFile('/documents/f', 'x', 'utf8');
      await failsWith(fs.writeFile('/documents', 'x', 'utf8'), 'EISDIR');
      await failsWith(fs.writeFile('/documents/f/g', 'x', 'utf8'), 'ENOTDIR');
      expect(await fs.readFile('/documents/f', 'utf8')).toBe('x');
    });

    it('deletes a file, or a folder with all inside it, and nothing that only shares a prefix', async () => {
      const fs = make();
      await fs.writeFile('/documents/a/x/1', '1', 'utf8');
      await fs.writeFile('/documents/a/2', '2', 'utf8');
      // These neighbours sit on both sides of the range the browser version deletes, from
      // "/documents/a/" up to but not including "/documents/a0". In code-unit order "-" comes
      // before "/", and "b" after "0", so a-b and ab both fall outside it. A plain prefix match on
      // "/documents/a" would take them along.
      await fs.writeFile('/documents/ab', 'kept', 'utf8');
      await fs.writeFile('/documents/a-b/3', 'kept', 'utf8');

      await fs.unlink('/documents/a/2');
      expect(names(await fs.readDir('/documents/a'))).toEqual(['x']);
      await fs.unlink('/documents/a');
      expect(await fs.exists('/documents/a')).toBe(false);
      expect(await fs.exists('/documents/a/x/1')).toBe(false);
      expect(names(await fs.readDir('/documents'))).toEqual(['a-b', 'ab']);
      expect(await fs.readFile('/documents/a-b/3', 'utf8')).toBe('kept');

      await failsWith(fs.unlink('/documents/a'), 'ENOENT');
      await failsWith(fs.unlink('/'), 'EPERM');
      // Writing below a deleted folder makes it again, empty but for the new file.
      await fs.writeFile('/documents/a/new', 'n', 'utf8');
      expect(names(await fs.readDir('/documents/a'))).toEqual(['new']);
    });

    it('moves a file over whatever stands at the target, making its folders', async () => {
      const fs = make();
      await fs.writeFile('/documents/tmp/download.part', 'fresh', 'utf8');
      await fs.writeFile('/documents/content/7/file.pdf', 'stale', 'utf8');
      await fs.moveFile('/documents/tmp/download.part', '/documents/content/7/file.pdf');
      expect(await fs.readFile('/documents/content/7/file.pdf', 'utf8')).toBe('fresh');
      expect(await fs.exists('/documents/tmp/download.part')).toBe(false);

      await fs.moveFile('/documents/content/7/file.pdf', '/documents/new/place/f.pdf');
      expect(await fs.readFile('/documents/new/place/f.pdf', 'utf8')).toBe('fresh');

      await fs.mkdir('/documents/folder/inner');
      // A folder at the target is replaced with all it holds; the file takes its path and is not
      // placed inside it.
      await fs.moveFile('/documents/new/place/f.pdf', '/documents/folder');
      expect(await fs.readFile('/documents/folder', 'utf8')).toBe('fresh');
      expect(await fs.exists('/documents/folder/inner')).toBe(false);
    });

    it('moves a folder with everything inside it', async () => {
      const fs = make();
      await fs.writeFile('/documents/old/a/1.txt', 'one', 'utf8');
      // An empty folder has no file below it to imply its existence, so it has to be moved as an
      // entry of its own.
      await fs.mkdir('/documents/old/empty');
      await fs.moveFile('/documents/old', '/documents/new');

      expect(await fs.exists('/documents/old')).toBe(false);
      expect(await fs.readFile('/documents/new/a/1.txt', 'utf8')).toBe('one');
      expect(names(await fs.readDir('/documents/new'))).toEqual(['a', 'empty']);
      expect(names(await fs.readDir('/documents'))).toEqual(['new']);
    });

    it('refuses moves from nothing, into themselves, over their own folder or below a file', async () => {
      const fs = make();
      await fs.writeFile('/documents/a/f', 'x', 'utf8');
      await failsWith(fs.moveFile('/documents/missing', '/documents/b'), 'ENOENT');
      // The first refusal has the target inside the source, the second the source inside the
      // target, where clearing the target would delete the file about to be moved.
      await failsWith(fs.moveFile('/documents/a', '/documents/a/sub'), 'EINVAL');
      await failsWith(fs.moveFile('/documents/a/f', '/documents/a'), 'EINVAL');
      // This target also lies below a file, yet the answer is EINVAL: the two paths are compared
      // before anything stored is looked at. The same target gives ENOTDIR further down, where the
      // source is outside /documents/a.
      await failsWith(fs.moveFile('/documents/a', '/documents/a/f/g'), 'EINVAL');
      await failsWith(fs.moveFile('/documents/a', '/'), 'EPERM');
      await fs.writeFile('/documents/g', 'g', 'utf8');
      await failsWith(fs.moveFile('/documents/g', '/documents/a/f/g'), 'ENOTDIR');
      // Moving a file onto itself must do nothing. Clearing the target first, as other moves do,
      // would delete the only copy.
      await fs.moveFile('/documents/a/f', '/documents/a/f');
      expect(await fs.readFile('/documents/a/f', 'utf8')).toBe('x');
      // The refused move of this file must have left it in place.
      expect(await fs.readFile('/documents/g', 'utf8')).toBe('g');
    });

    it('gives one address per unchanged file, and a new one once it changed', async () => {
      const fs = make();
      await fs.writeFile('/documents/v.mp4', 'one', 'utf8');
      const first = await fs.fileUrl('/documents/v.mp4');
      expect(await fs.fileUrl('file:///documents//v.mp4')).toBe(first);

      // Both texts are three bytes long, so comparing sizes would not notice the change; the
      // browser version compares the content key, which is new for every write.
      await fs.writeFile('/documents/v.mp4', 'two', 'utf8');
      const second = await fs.fileUrl('/documents/v.mp4');
      expect(second).not.toBe(first);
      expect(await fs.fileUrl('/documents/v.mp4')).toBe(second);

      await fs.moveFile('/documents/v.mp4', '/documents/w.mp4');
      await failsWith(fs.fileUrl('/documents/v.mp4'), 'ENOENT');
      // The bytes are unchanged by the move, but an address belongs to a path, so the new path
      // gets its own.
      expect(await fs.fileUrl('/documents/w.mp4')).not.toBe(second);
    });
  });
}
