/*
 * Runs the in-memory file system through the shared contract, then covers what only the fake
 * offers: seeding and reading files directly, injected failures, versioned addresses and scripted
 * downloads. Each case builds its own instance, so no files, queued failures or download handlers
 * carry over; the clock is the one thing shared and is restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeFileSystemContract } from '../fileSystemContract';
import { createFakeFileSystem } from './fileSystem';

// Passes the factory itself, not an instance, so the contract can create file systems as it needs
// them.
describeFileSystemContract('fake', createFakeFileSystem);

// Runs after a failed case as well, so a frozen clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('fake file system helpers', () => {
  it('lists in creation order, and a replaced file keeps its place', async () => {
    const fs = createFakeFileSystem();
    fs.put('/documents/c', '1');
    await fs.mkdir('/documents/a');
    fs.put('/documents/b', '2');
    fs.put('/documents/c', 'replaced');

    // Setting an existing key in a Map keeps its position, so "c" stays first after its contents
    // are replaced.
    expect((await fs.readDir('/documents')).map((entry) => entry.name)).toEqual(['c', 'a', 'b']);
    // Unlike the listing, this is sorted and leaves out folders, so "a" is missing.
    expect(fs.paths()).toEqual(['/documents/b', '/documents/c']);
    expect(fs.contentsOf('file:///documents//c')).toBe('replaced');
    expect(fs.contentsOf('/documents/a')).toBeUndefined();
    expect(fs.contentsOf('/documents/none')).toBeUndefined();
  });

  it('stamps writes with the clock, or with the time put gives', async () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    const fs = createFakeFileSystem();
    await fs.writeFile('/documents/new', 'x', 'utf8');
    fs.put('/documents/old', 'x', 1_000);
    vi.setSystemTime(new Date('2024-05-02T10:00:00Z'));
    // Creates the folder "later" on the way, and the folder takes the clock's time at that moment,
    // the second of May.
    fs.put('/documents/later/f', 'x');

    const mtimes = Object.fromEntries(
      (await fs.readDir('/documents')).map((entry) => [entry.name, entry.mtime]),
    );
    expect(mtimes).toEqual({
      new: Date.parse('2024-05-01T10:00:00Z'),
      old: 1_000,
      later: Date.parse('2024-05-02T10:00:00Z'),
    });
  });

  it('refuses bad paths in its helpers too', () => {
    const fs = createFakeFileSystem();
    expect(() => fs.put('/documents/../x', 'x')).toThrow(/"\.\." segments/);
    expect(() => fs.contentsOf('relative')).toThrow(/absolute/);
  });

  it('fails the next call of one operation once, with the error given or its own', async () => {
    const fs = createFakeFileSystem();
    fs.put('/documents/a', 'x');
    const full = new Error('disk full');
    // Failures are queued per operation, so these two do not affect each other or the call to
    // exists further down.
    fs.failNext('writeFile', full);
    fs.failNext('readFile');

    await expect(fs.writeFile('/documents/b', 'y', 'utf8')).rejects.toBe(full);
    // The injected error is thrown before the operation touches anything, so no file appears.
    expect(fs.contentsOf('/documents/b')).toBeUndefined();
    await expect(fs.readFile('/documents/a', 'utf8')).rejects.toThrow('readFile failed');
    expect(await fs.exists('/documents/a')).toBe(true);
    await fs.writeFile('/documents/b', 'y', 'utf8');
    expect(await fs.readFile('/documents/b', 'utf8')).toBe('y');
  });

  it('addresses a file by path and version', async () => {
    const fs = createFakeFileSystem();
    fs.put('/documents/v.mp4', 'one');
    const first = await fs.fileUrl('/documents/v.mp4');
    expect(first).toMatch(/^fake-file:\/\/\/documents\/v\.mp4#\d+$/);
    // Writes the same contents on purpose: each write takes a new version number, so the address
    // changes even when the bytes do not.
    fs.put('/documents/v.mp4', 'one');
    expect(await fs.fileUrl('/documents/v.mp4')).not.toBe(first);
  });
});

describe('fake downloads', () => {
  it('answers 404 with an empty body by default, and writes that body', async () => {
    const fs = createFakeFileSystem();
    // A 404 is an answer, not a failure: the call resolves and the empty body still creates a
    // file.
    expect(await fs.downloadFile('https://files.test/a', '/documents/a')).toEqual({
      statusCode: 404,
      bytesWritten: 0,
    });
    expect(fs.contentsOf('/documents/a')).toBe('');
    expect(fs.downloads).toEqual(['https://files.test/a']);
  });

  it('writes what the handler answers whatever the status, replacing the file', async () => {
    const fs = createFakeFileSystem();
    fs.put('/documents/tmp/a', 'old');
    fs.onDownload(async (url) =>
      url.endsWith('/gone') ? { status: 410, body: 'gone' } : { status: 200, body: 'Grüße' },
    );

    // Counts bytes, not characters: "Grüße" has five characters, but ü and ß take two bytes each
    // in UTF-8, giving 7.
    expect(await fs.downloadFile('https://files.test/a', '/documents/tmp/a')).toEqual({
      statusCode: 200,
      bytesWritten: 7,
    });
    expect(fs.contentsOf('/documents/tmp/a')).toBe('Grüße');
    expect(await fs.downloadFile('https://files.test/gone', '/documents/g')).toEqual({
      statusCode: 410,
      bytesWritten: 4,
    });
    expect(fs.downloads).toEqual(['https://files.test/a', 'https://files.test/gone']);
  });

  it('rejects a transfer that is cut off and leaves no file behind', async () => {
    const fs = createFakeFileSystem();
    fs.onDownload(() => 'cut');
    await expect(fs.downloadFile('https://files.test/big', '/documents/tmp/big')).rejects.toThrow(
      /cut off/,
    );
    expect(fs.paths()).toEqual([]);
    // Parent folders are made only when the bytes are written, and a cut transfer ends before
    // that, so not even the folder is created.
    expect(await fs.exists('/documents/tmp')).toBe(false);
  });

  it('asks for nothing when the target path is refused', async () => {
    const fs = createFakeFileSystem();
    await expect(fs.downloadFile('https://files.test/a', '/documents/../a')).rejects.toThrow();
    // The target path is checked before the address is recorded, so a refused path leaves the list
    // empty and never reaches the handler.
    expect(fs.downloads).toEqual([]);
  });
});
