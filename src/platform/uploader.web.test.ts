/*
 * Runs the web uploader over real HTTP against a small server on the loopback address, with files
 * from a fake file system. The server records each upload in `received` and picks its answer by
 * the url: "/drop" breaks the connection, "/refused" gives 403 and the rest give 200. `received`
 * is shared by the tests and is not emptied between them, so each upload that is looked up there
 * has a url of its own. A test starts an upload, subscribes through `eventsOf` as soon as it has
 * the id, and waits for the end before it checks anything.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakeFileSystem } from './testing/fileSystem';
import { createWebMimeTypes } from './mimeTypes.web';
import type { UploadEvents } from './uploader';
import { createWebUploader } from './uploader.web';

interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

// The page's origin differs from the server's, so the server allows it as the object store does.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'PUT, POST',
  'access-control-allow-headers': '*',
};

let server: Server;
let base: string;
const received: Received[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    // A PUT across origins is preceded by an OPTIONS request. Answering it here, before anything
    // is recorded, keeps `received` to the uploads themselves.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS).end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded before the answer goes out, so a test that has seen its upload complete can rely
      // on finding the entry.
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      // The body has been read in full but no response is written, so the client sees a network
      // failure and no status.
      if (request.url === '/drop') {
        request.socket.destroy();
        return;
      }
      const status = request.url === '/refused' ? 403 : 200;
      response.writeHead(status, { ...CORS, 'content-type': 'text/plain' });
      response.end(status === 200 ? 'stored' : 'signature_invalid');
    });
  });
  // Port 0 lets the system pick a free port. The address can be read only once the server is
  // listening, hence the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

function setUp() {
  const fileSystem = createFakeFileSystem();
  const uploader = createWebUploader(fileSystem, createWebMimeTypes());
  return { fileSystem, uploader };
}

/** Every event of one upload until it ends, in order. */
function eventsOf(uploader: ReturnType<typeof setUp>['uploader'], id: string) {
  // Call this straight after `startUpload` resolves, with no other wait between: the transfer is
  // already under way, and an event emitted before the listeners are added is lost.
  const events: Array<{ event: keyof UploadEvents; payload: unknown }> = [];
  const ended = new Promise<void>((resolve) => {
    for (const event of ['progress', 'completed', 'error'] as const) {
      uploader.addListener(event, id, (payload) => {
        events.push({ event, payload });
        // Either `completed` or `error` ends an upload. The promise never rejects, so a test that
        // gets neither runs into its timeout.
        if (event !== 'progress') resolve();
      });
    }
  });
  return { events, ended };
}

describe('web uploader', () => {
  it('describes a file by its name and listing', async () => {
    const { fileSystem, uploader } = setUp();
    fileSystem.put('/documents/uploads/Holiday.Photo.JPG', 'jpeg bytes');
    fileSystem.put('/documents/uploads/notes', 'plain');

    // The path is given as a file address here and as a plain path below; both must find the same
    // listing. The extension comes from the last dot only, and the size is the 10 characters of
    // "jpeg bytes".
    expect(await uploader.getFileInfo('file:///documents/uploads/Holiday.Photo.JPG')).toEqual({
      name: 'Holiday.Photo.JPG',
      extension: 'jpg',
      mimeType: 'image/jpeg',
      size: 10,
      exists: true,
    });
    expect(await uploader.getFileInfo('/documents/uploads/notes')).toMatchObject({
      extension: '',
      mimeType: 'application/octet-stream',
    });
    await expect(uploader.getFileInfo('/documents/uploads/gone.pdf')).rejects.toMatchObject({
      code: 'ENOENT',
    });
    // The folder is found in its parent's listing, so the failure is EISDIR and not ENOENT.
    await expect(uploader.getFileInfo('/documents/uploads')).rejects.toMatchObject({
      code: 'EISDIR',
    });
  });

  it('sends the bytes with exactly the headers given, and reports to that upload only', async () => {
    const { fileSystem, uploader } = setUp();
    // Since 13 and 256 share no factor, each run of 256 bytes holds every byte value once (index
    // 20 gives 260 % 256 = 4). A detour through text decoding would therefore change the body and
    // fail the comparison.
    const bytes = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 13) % 256);
    await fileSystem.writeFile(
      '/documents/u/video.mp4',
      Buffer.from(bytes).toString('base64'),
      'base64',
    );
    fileSystem.put('/documents/u/other.txt', 'other');
    const headers = {
      'Content-Type': 'video/mp4',
      'x-amz-acl': 'private',
      'x-amz-server-side-encryption': 'AES256',
    };

    const id = await uploader.startUpload({
      url: `${base}/objects/a?signature=s`,
      path: '/documents/u/video.mp4',
      method: 'PUT',
      headers,
    });
    const first = eventsOf(uploader, id);
    // Started without waiting for the first upload to end, so events sent to the wrong id would
    // turn up in the other list.
    const other = await uploader.startUpload({
      url: `${base}/refused`,
      path: '/documents/u/other.txt',
      method: 'POST',
      headers: {},
    });
    expect(other).not.toBe(id);
    const second = eventsOf(uploader, other);
    await Promise.all([first.ended, second.ended]);

    const put = received.find((request) => request.url === '/objects/a?signature=s');
    expect(put?.method).toBe('PUT');
    expect(new Uint8Array(put?.body ?? [])).toEqual(bytes);
    expect(put?.headers).toMatchObject({
      'content-type': 'video/mp4',
      'x-amz-acl': 'private',
      'x-amz-server-side-encryption': 'AES256',
    });

    const progress = first.events.filter((e) => e.event === 'progress').map((e) => e.payload);
    expect(progress.length).toBeGreaterThan(0);
    for (const payload of progress) {
      expect(payload).toEqual({ id, progress: expect.any(Number) });
      expect((payload as { progress: number }).progress).toBeGreaterThanOrEqual(0);
      expect((payload as { progress: number }).progress).toBeLessThanOrEqual(100);
    }
    // Being last in the list also shows that no progress event follows the completion.
    expect(first.events.at(-1)).toEqual({
      event: 'completed',
      payload: { id, responseCode: 200, responseBody: 'stored' },
    });
    // A refusal by the server is still a completed upload: the caller has to look at
    // `responseCode`, because `error` is kept for transfers that got no answer.
    expect(second.events.filter((e) => e.event !== 'progress')).toEqual([
      {
        event: 'completed',
        payload: { id: other, responseCode: 403, responseBody: 'signature_invalid' },
      },
    ]);
  });

  it('adds no type of its own when the caller gives none', async () => {
    const { fileSystem, uploader } = setUp();
    fileSystem.put('/documents/u/doc.pdf', '%PDF');
    const id = await uploader.startUpload({
      url: `${base}/untyped`,
      path: '/documents/u/doc.pdf',
      method: 'PUT',
      headers: {},
    });
    await eventsOf(uploader, id).ended;
    // XMLHttpRequest sends a Blob's own type as Content-Type when no such header is set, so this
    // holds only while the uploader's Blob has an empty type.
    expect(received.find((r) => r.url === '/untyped')?.headers['content-type']).toBeUndefined();
  });

  it('reports a broken connection as an error event', async () => {
    const { fileSystem, uploader } = setUp();
    fileSystem.put('/documents/u/a.txt', 'a');
    const id = await uploader.startUpload({
      url: `${base}/drop`,
      path: '/documents/u/a.txt',
      method: 'PUT',
      headers: {},
    });
    const { events, ended } = eventsOf(uploader, id);
    await ended;
    expect(events.at(-1)).toEqual({ event: 'error', payload: { id, error: expect.any(String) } });
  });

  it('stops hearing an upload once the listener is removed', async () => {
    const { fileSystem, uploader } = setUp();
    fileSystem.put('/documents/u/a.txt', 'a');
    const id = await uploader.startUpload({
      url: `${base}/late`,
      path: '/documents/u/a.txt',
      method: 'PUT',
      headers: {},
    });
    const heard: unknown[] = [];
    // Added and removed before `eventsOf` subscribes. Listeners are called in the order they were
    // added, so if this one were still there it would have been called before `ended` resolves.
    uploader.addListener('completed', id, (event) => heard.push(event)).remove();
    await eventsOf(uploader, id).ended;
    expect(heard).toEqual([]);
  });

  // The address is checked before the file is read, and the file before a request is opened. The
  // first row passes the address check and fails on reading; the other two name a file that
  // exists, so only the address can stop them.
  it.each([
    ['a missing file', `http://127.0.0.1:9/x`, '/documents/none.txt', /ENOENT/],
    ['a non-http address', 'ftp://files.test/x', '/documents/a.txt', /not an http\(s\) address/],
    ['an unreadable address', 'not a url', '/documents/a.txt', /not an http\(s\) address/],
  ])('refuses to start with %s', async (_, url, path, message) => {
    const { fileSystem, uploader } = setUp();
    fileSystem.put('/documents/a.txt', 'a');
    const before = received.length;
    await expect(uploader.startUpload({ url, path, method: 'PUT', headers: {} })).rejects.toThrow(
      message,
    );
    expect(received.length).toBe(before);
  });
});
