// @vitest-environment node
// Node's Blob, fetch and object addresses are the browser's; jsdom's Blob cannot be stored.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeFileSystemContract } from './fileSystemContract';
import { createWebFileSystem } from './fileSystem.web';
import type { MimeTypes } from './mimeTypes';

/**
 * Since 7 and 256 share no factor, the bytes run through all 256 values before repeating. Much of
 * that is not valid UTF-8, so a detour through text would damage the content and fail the
 * comparisons.
 */
const SOURCE = Uint8Array.from({ length: 50_000 }, (_, i) => (i * 7) % 256);
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

const routes: Record<string, (response: ServerResponse) => void> = {
  '/file.bin': (response) => {
    response.writeHead(200, { 'content-type': 'application/octet-stream' });
    response.end(SOURCE);
  },
  '/clip': (response) => {
    response.writeHead(200, { 'content-type': 'video/mp4' });
    response.end(SOURCE);
  },
  '/missing': (response) => {
    response.writeHead(404, { 'content-type': 'text/plain' });
    response.end('no such object');
  },
  // Promises all of the file, sends a fifth of it, then drops the connection.
  '/cut': (response) => {
    // Declares 50,000 bytes but drops the socket after 10,000, so the shortfall can be told from
    // the length.
    response.writeHead(200, { 'content-length': String(SOURCE.length) });
    response.write(SOURCE.subarray(0, 10_000), () => response.socket?.destroy());
  },
  '/cut-chunked': (response) => {
    // Without a declared length Node sends the body in chunks, and only the missing final chunk
    // tells that it is incomplete.
    response.writeHead(200, { 'content-type': 'application/pdf' });
    response.write(SOURCE.subarray(0, 10_000), () => response.socket?.destroy());
  },
};

let server: Server;
let base: string;
let database = 0;

beforeAll(async () => {
  server = createServer((request, response) => {
    const route = routes[request.url ?? ''];
    if (route) route(response);
    else response.writeHead(500).end();
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // A new factory starts with no databases, so no files carry over from one test to the next.
  vi.stubGlobal('indexedDB', new IDBFactory());
  vi.stubGlobal('IDBKeyRange', IDBKeyRange);
  database += 1;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The name is put together at each call, after `beforeEach` has raised the counter. Calls within
 * one test therefore open the same database.
 */
const make = () => createWebFileSystem(`files-test-${database}`);

describeFileSystemContract('web', make);

describe('web file system', () => {
  it('lists a folder in name order, whatever the order things were made in', async () => {
    const fs = make();
    for (const name of ['c', 'B', 'a', 'b10', 'b2'])
      await fs.writeFile(`/documents/${name}`, name, 'utf8');
    await fs.mkdir('/documents/a0');

    // The order goes by character code, not by alphabet or number: "B" comes before "a", and "b10"
    // before "b2" because "1" is less than "2". The folder "a0" is sorted in among the files.
    expect((await fs.readDir('/documents')).map((entry) => entry.name)).toEqual([
      'B',
      'a',
      'a0',
      'b10',
      'b2',
      'c',
    ]);
  });

  it('keeps files for the next start of the app', async () => {
    const before = make();
    await before.writeFile('/documents/offline/1.pdf', base64(SOURCE), 'base64');
    await before.mkdir('/documents/empty');

    // A second instance on the same database name stands for the restart; it has to find both the
    // bytes and the empty folder in storage.
    const after = make();
    expect(await after.readFile('/documents/offline/1.pdf', 'base64')).toBe(base64(SOURCE));
    expect(await after.exists('/documents/empty')).toBe(true);
  });

  it('serves concurrent writes into one folder without losing any', async () => {
    const fs = make();
    // Padding to two digits makes name order equal to creation order; unpadded, "f10" would be
    // listed before "f2".
    const names = Array.from({ length: 20 }, (_, i) => `f${String(i).padStart(2, '0')}`);
    // All twenty writes start while both parent folders are missing, so they compete to create
    // them. The listings below check that no file is lost and that "er" appears once.
    await Promise.all(
      names.map((name) => fs.writeFile(`/documents/deep/er/${name}`, name, 'utf8')),
    );

    expect((await fs.readDir('/documents/deep/er')).map((entry) => entry.name)).toEqual(names);
    expect((await fs.readDir('/documents/deep')).map((entry) => entry.name)).toEqual(['er']);
  });

  it('addresses the bytes of the file, typed by its extension', async () => {
    const fs = make();
    await fs.writeFile('/documents/doc.pdf', base64(SOURCE), 'base64');
    const url = await fs.fileUrl('/documents/doc.pdf');

    expect(url).toMatch(/^blob:/);
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(SOURCE);
  });

  it('gives up an address once its file is replaced, moved or deleted', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const fs = make();
    await fs.writeFile('/documents/a/v.mp4', 'one', 'utf8');
    const first = await fs.fileUrl('/documents/a/v.mp4');
    await fs.writeFile('/documents/a/v.mp4', 'two', 'utf8');
    // The list holds every call so far, so the write must have revoked the old address and nothing
    // else.
    expect(revoke.mock.calls).toEqual([[first]]);

    const second = await fs.fileUrl('/documents/a/v.mp4');
    // The folder is moved, not the file, so addresses of files below a moved path must be given up
    // as well. The deletion of "/documents/b" further down asks the same of `unlink`.
    await fs.moveFile('/documents/a', '/documents/b');
    expect(revoke.mock.calls.at(-1)).toEqual([second]);

    const third = await fs.fileUrl('/documents/b/v.mp4');
    expect(await (await fetch(third)).text()).toBe('two');
    await fs.unlink('/documents/b');
    expect(revoke.mock.calls.at(-1)).toEqual([third]);
    // One revocation for each of the three addresses, none repeated.
    expect(revoke).toHaveBeenCalledTimes(3);
  });

  it('types by the server while the type table cannot be fetched, and by extension after', async () => {
    // The first lookup fails and later ones answer PDF. The clip's address must then carry the
    // server's "video/mp4", though its name ends in ".bin"; the document written afterwards gets
    // its type from the table.
    const lookup = vi
      .fn<MimeTypes['lookup']>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('application/pdf');
    const fs = createWebFileSystem(`files-test-${database}`, { lookup });
    await fs.downloadFile(`${base}/clip`, '/documents/clip.bin');
    const offline = await fetch(await fs.fileUrl('/documents/clip.bin'));
    expect(offline.headers.get('content-type')).toBe('video/mp4');
    expect(new Uint8Array(await offline.arrayBuffer())).toEqual(SOURCE);

    await fs.writeFile('/documents/doc.pdf', base64(SOURCE), 'base64');
    const later = await fetch(await fs.fileUrl('/documents/doc.pdf'));
    expect(later.headers.get('content-type')).toBe('application/pdf');
  });

  it('gives one address to calls made at the same time', async () => {
    const fs = make();
    await fs.writeFile('/documents/v.mp4', 'one', 'utf8');
    // Neither call can see the other's finished result. `createObjectURL` makes a new address each
    // time, so equal answers mean that the two calls shared one.
    const [a, b] = await Promise.all([
      fs.fileUrl('/documents/v.mp4'),
      fs.fileUrl('/documents/v.mp4'),
    ]);
    expect(a).toBe(b);
  });
});

describe('web downloads', () => {
  it('writes the whole body and answers the status and the bytes written', async () => {
    const fs = make();
    expect(await fs.downloadFile(`${base}/file.bin`, '/documents/tmp/file.bin')).toEqual({
      statusCode: 200,
      bytesWritten: SOURCE.length,
    });
    expect(await fs.readFile('file:///documents/tmp/file.bin', 'base64')).toBe(base64(SOURCE));
  });

  it('writes the body of an error answer too, replacing what was there', async () => {
    const fs = make();
    await fs.writeFile('/documents/tmp/x', 'older', 'utf8');
    // The 14 is the length of "no such object", which shows that the count comes from the error
    // body and not from the older file.
    expect(await fs.downloadFile(`${base}/missing`, '/documents/tmp/x')).toEqual({
      statusCode: 404,
      bytesWritten: 14,
    });
    expect(await fs.readFile('/documents/tmp/x', 'utf8')).toBe('no such object');
  });

  it.each(['/cut', '/cut-chunked'])(
    'rejects a transfer that breaks off (%s) and writes nothing',
    async (route) => {
      const fs = make();
      // Creates the folder beforehand, so that it can be listed below and would show any partial
      // file left under another name.
      await fs.writeFile('/documents/tmp/earlier', 'kept', 'utf8');
      await expect(fs.downloadFile(`${base}${route}`, '/documents/tmp/part')).rejects.toThrow(
        /cut off/,
      );
      expect(await fs.exists('/documents/tmp/part')).toBe(false);
      expect((await fs.readDir('/documents/tmp')).map((entry) => entry.name)).toEqual(['earlier']);
    },
  );

  it('rejects when the server cannot be reached, making no folders', async () => {
    // Listening briefly and closing again yields a port on which nothing answers.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    const fs = make();
    await expect(fs.downloadFile(`http://127.0.0.1:${port}/x`, '/documents/new/x')).rejects.toThrow(
      /download of .* failed/,
    );
    // Folders may be made only once the transfer has succeeded; creating them first would leave
    // "/documents/new" behind.
    expect(await fs.exists('/documents/new')).toBe(false);
  });

  it('refuses a target below a file after the transfer, leaving that file', async () => {
    const fs = make();
    await fs.writeFile('/documents/f', 'file', 'utf8');
    // "/documents/f" is a file and cannot serve as a parent folder. Only the error's `code` is
    // compared, so its message is free to change.
    await expect(fs.downloadFile(`${base}/file.bin`, '/documents/f/x')).rejects.toMatchObject({
      code: 'ENOTDIR',
    });
    expect(await fs.readFile('/documents/f', 'utf8')).toBe('file');
  });
});
