// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { keyFromPath, parseRange } from './objectStore';
import { safeFileName } from './objectRoutes';
import { DEMO_USER, SEED_LOGINS } from './seed';
import { WRITES } from './testOperations';
import { TEST_ACCOUNT, getJson, graphql, login, postJson, serveForTests } from './testSupport';

const server = serveForTests();

const LOGINS = { demo: DEMO_USER, ...SEED_LOGINS };
/**
 * Each call logs in afresh. It must run inside a test, because it needs the running server.
 */
const tokenOf = (who: keyof typeof LOGINS) =>
  login(server(), LOGINS[who].email, LOGINS[who].password);
const key = (name: string) => `${TEST_ACCOUNT}/${name}`;
/**
 * Reads the source file from disk, so that served bytes can be compared with it.
 */
const file = (name: string) => readFileSync(new URL(`./files/${name}`, import.meta.url));

/**
 * Returns the whole answer and not just the address, so tests of refusals can look at its status.
 */
async function downloadUrl(objectName: string, who: keyof typeof LOGINS = 'demo') {
  const query = { objectName, accountId: server().settings.account };
  return getJson(server(), '/signed-download-url', query, await tokenOf(who));
}

const ENCRYPTED = { 'x-amz-server-side-encryption': 'AES256', 'x-amz-acl': 'private' };

describe('object keys and ranges', () => {
  it.each([
    ['/objects/acct/library/a.pdf', 'acct/library/a.pdf'],
    ['/objects/acct/my%20file.pdf', 'acct/my file.pdf'],
    ['/objects/acct/../secret', undefined],
    ['/objects/acct/%2E%2E/secret', undefined],
    ['/objects/acct//a', undefined],
    ['/objects/acct/a%5Cb', undefined],
    ['/objects/acct/%E0%A4%A', undefined],
  ])('reads %s as the key %s', (path, wanted) => {
    // Undefined stands for a refused path. The encoded dots and backslash show that the check
    // applies to the decoded text, and the broken escape in the last row must be refused without
    // throwing.
    expect(keyFromPath(path)).toBe(wanted);
  });

  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=50-500', { start: 50, end: 99 }],
    ['bytes=100-', null],
    ['bytes=9-3', null],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
    [undefined, undefined],
  ])('reads the range %s of 100 bytes', (header, wanted) => {
    // Null and undefined differ on purpose: the first leads to a 416, the second to the whole
    // file. An end past the file is cut to the last byte, so 50-500 of 100 bytes gives 50 to 99.
    expect(parseRange(header, 100)).toEqual(wanted);
  });

  it.each([
    ['IMG 0001.JPG', 'IMG_0001.JPG'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['.hidden', 'hidden'],
    ['', 'upload'],
  ])('makes the upload name %s safe as %s', (name, wanted) => {
    // In the second row only the leading dots go; the inner ones stay, harmless once the slashes
    // have become "_".
    expect(safeFileName(name)).toBe(wanted);
  });
});

describe('signed downloads', () => {
  it('serves an item’s file with its type, and ranges of it', async () => {
    const { status, body } = await downloadUrl(key('library/employee-handbook.pdf'));
    expect(status).toBe(200);
    const whole = await fetch(body.signedUrl);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('application/pdf');
    // The key and the file on disk have different names, so the bytes are what ties them together.
    expect(Buffer.from(await whole.arrayBuffer())).toEqual(file('handbook.pdf'));

    const video = (await downloadUrl(key('library/safety-walkthrough.mp4'))).body.signedUrl;
    // Both ends of the range count, so 0-99 is 100 bytes, matching subarray(0, 100) below.
    const part = await fetch(video, { headers: { range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(
      `bytes 0-99/${file('safety-walkthrough.mp4').length}`,
    );
    expect(Buffer.from(await part.arrayBuffer())).toEqual(
      file('safety-walkthrough.mp4').subarray(0, 100),
    );
  });

  it('refuses an address once it has expired', async () => {
    // With a lifetime of 0 the address is already stale when it is fetched, so the test needs no
    // waiting. It must be set before the address is signed.
    server().control.setSignedUrlTtl(0);
    const { body } = await downloadUrl(key('library/town-hall.mp3'));
    const answer = await fetch(body.signedUrl);
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({ error: 'signature_expired' });
  });

  it.each([
    ['another signature', (url: URL) => url.searchParams.set('signature', 'A'.repeat(43))],
    [
      'a later expiry',
      (url: URL) =>
        url.searchParams.set('expires', String(Number(url.searchParams.get('expires')) + 60)),
    ],
    [
      'another key',
      (url: URL) => (url.pathname = url.pathname.replace('town-hall.mp3', 'site-map.png')),
    ],
    ['no signature', (url: URL) => url.searchParams.delete('signature')],
  ])('refuses an address with %s', async (_case, tamper) => {
    // Each case signs an address of its own and changes one part of it, so the refusal can only
    // come from that change.
    const url = new URL((await downloadUrl(key('library/town-hall.mp3'))).body.signedUrl);
    tamper(url);
    const answer = await fetch(url);
    expect(answer.status).toBe(403);
    // The later expiry must be reported as invalid, not expired: the expiry is covered by the
    // signature and cannot be moved.
    expect(await answer.json()).toEqual({ error: 'signature_invalid' });
  });

  it.each([
    ['an item of a group the user is not in', 'reader', key('library/manager-briefing.pdf'), 403],
    ['a key of no item', 'demo', key('branding/secret.png'), 403],
    ['a key outside the account', 'demo', 'other-account/library/a.pdf', 400],
    ['a key that climbs out', 'demo', key('../other/a.pdf'), 400],
  ] as const)('signs nothing for %s', async (_case, who, objectName, status) => {
    // The rows with 400 fail on the form of the key, before any item is looked up. The last one
    // does start with the account but is refused for its "..". The rows with 403 reach the search
    // through the items.
    expect((await downloadUrl(objectName, who)).status).toBe(status);
  });

  it('sets the lifetime over the control path too', async () => {
    // The same setting as control.setSignedUrlTtl, reached by a request. A negative lifetime is
    // refused with 400, while 0 is allowed.
    const set = await postJson(server(), '/__control/signed-url-ttl', { ttlMs: 0 });
    expect(set.status).toBe(200);
    const { body } = await downloadUrl(key('library/town-hall.mp3'));
    expect((await fetch(body.signedUrl)).status).toBe(403);
    expect((await postJson(server(), '/__control/signed-url-ttl', { ttlMs: -1 })).status).toBe(400);
  });
});

describe('signed uploads', () => {
  async function uploadUrl(who: keyof typeof LOGINS, objectName = 'Night shift.jpg') {
    const query = { objectName, contentType: 'image/jpeg', accountId: server().settings.account };
    return getJson(server(), '/signed-upload-url', query, await tokenOf(who));
  }

  it.each([
    ['no headers', {}],
    ['no encryption header', { 'x-amz-acl': 'private' }],
    ['a public ACL', { ...ENCRYPTED, 'x-amz-acl': 'public-read' }],
  ])('refuses a PUT with %s', async (_case, headers) => {
    // The address itself is good, so the 403 comes from the headers. In the last row the later
    // x-amz-acl replaces the one spread in from ENCRYPTED.
    const { body } = await uploadUrl('editor');
    const answer = await fetch(body.signedUrl, { method: 'PUT', headers, body: 'x' });
    expect(answer.status).toBe(403);
    // The headers are checked before the store is written, so a refused PUT leaves no key behind.
    expect(server().control.uploadedKeys()).toEqual([]);
  });

  it('stores an upload that an item then serves', async () => {
    const { status, body } = await uploadUrl('editor');
    expect(status).toBe(200);
    // The 36 characters are the length of a UUID, and the blank in "Night shift.jpg" has become
    // "_".
    expect(body.key).toMatch(/^uploads\/[0-9a-f-]{36}\/Night_shift\.jpg$/);
    const bytes = file('team-photo.jpg');
    const put = await fetch(body.signedUrl, {
      method: 'PUT',
      headers: { ...ENCRYPTED, 'content-type': 'image/jpeg' },
      body: bytes,
    });
    expect(put.status).toBe(200);
    // The answer gave the key without its account, but the object is stored under the full key,
    // hence the key() around it.
    expect(server().control.uploadedKeys()).toEqual([key(body.key)]);
    // The upload address is for PUT only.
    expect((await fetch(body.signedUrl)).status).toBe(403);

    const token = await tokenOf('editor');
    // The upload alone opens no download: an address is signed only for a key that some item
    // names. The item therefore has to be created before the reader asks for the file.
    const content = {
      title: 'Night shift',
      contentFolder: 'fld-news',
      contentType: 'CONTENT_IMAGE',
      s3Key: key(body.key),
      accessGroups: [],
    };
    expect((await graphql(server(), WRITES.createContent, { content }, { token })).status).toBe(
      200,
    );
    const signed = (await downloadUrl(key(body.key), 'reader')).body.signedUrl;
    const served = await fetch(signed);
    // The type comes from the content-type header of the PUT, which was stored with the bytes.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    // The bytes stay out of the request log.
    expect(
      server()
        .requests()
        .find((entry) => entry.method === 'PUT')?.body,
    ).toBeNull();
  });

  it('gives upload addresses only to users who may upload somewhere', async () => {
    // The reader is neither an admin nor the holder of an edit folder, so the request ends before
    // a key is made.
    expect((await uploadUrl('reader')).status).toBe(403);
    expect((await uploadUrl('admin')).status).toBe(200);
  });

  it('lets the app’s page send the PUT across origins', async () => {
    const { body } = await uploadUrl('editor');
    // Node's fetch sends no preflight by itself, so the test plays the browser's part. The x-amz
    // headers must be allowed by name, or a browser would not send the PUT.
    const preflight = await fetch(body.signedUrl, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type, x-amz-acl, x-amz-server-side-encryption',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('x-amz-acl');
  });
});
