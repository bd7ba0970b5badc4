/*
 * Hands out signed addresses for stored files and serves the reads and writes made with them. A
 * viewer first asks for an address, and the rights to an item or to uploading are checked at that
 * point. The object requests that follow carry no viewer check: their signature, bound to method,
 * key and expiry, is what admits them. Both halves share the signer and the object store in
 * ctx.state.
 */
import { createHash, randomUUID } from 'node:crypto';
import { canSeeContent } from './access';
import { requireViewer } from './caller';
import { HttpFailure, sendJson, type RouteContext } from './http';
import {
  OBJECT_PREFIX,
  isValidObjectKey,
  keyFromPath,
  parseRange,
  type StoredObject,
} from './objectStore';
import type { Route } from './router';

const MAX_NAME_LENGTH = 100;

/** A file name safe as one key segment: other characters become "_", no leading dot. */
export function safeFileName(name: string): string {
  // Cutting from the front keeps the file extension of a long name. For example,
  // "../../etc/passwd" becomes ".._.._etc_passwd" and then "_.._etc_passwd"; a name of dots alone
  // ends up empty and takes the fallback.
  const cleaned = name
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-MAX_NAME_LENGTH);
  return cleaned === '' ? 'upload' : cleaned;
}

/**
 * Gives back the account id from the query once it equals the viewer's own; both signing handlers
 * build on that value.
 */
function requireOwnAccount(ctx: RouteContext): string {
  const viewer = requireViewer(ctx);
  const accountId = ctx.query.accountId;
  if (accountId !== viewer.user.account) throw new HttpFailure(403, 'forbidden');
  return accountId;
}

/** Download addresses for the files of items the user can see. */
function handleSignedDownload(ctx: RouteContext): void {
  const viewer = requireViewer(ctx);
  const accountId = requireOwnAccount(ctx);
  const key = ctx.query.objectName ?? '';
  // The slash belongs to the test: without it, account "ab" would also match keys that begin with
  // "abc/".
  if (!key.startsWith(`${accountId}/`) || !isValidObjectKey(key)) {
    throw new HttpFailure(400, 'invalid_object_name');
  }
  const { seed } = ctx.state;
  // One visible item that names the key, as its file or its thumbnail, is enough. A key of no item
  // and a key of hidden items get the same 403.
  const open = seed.content.some(
    (item) =>
      (item.s3Key === key || item.thumbnailS3Key === key) && canSeeContent(seed, viewer, item),
  );
  if (!open) throw new HttpFailure(403, 'forbidden');
  const { signer, baseUrl, signedUrlTtlMs } = ctx.state;
  sendJson(ctx.res, 200, { signedUrl: signer.url(baseUrl, 'GET', key, signedUrlTtlMs) });
}

/** Upload addresses for users who may put items somewhere; the key is always a new one. */
function handleSignedUpload(ctx: RouteContext): void {
  const viewer = requireViewer(ctx);
  const accountId = requireOwnAccount(ctx);
  // A viewer without a membership counts as having no edit folders, so only an admin passes
  // without one.
  if (!viewer.isAdmin && (viewer.membership?.editFolders.length ?? 0) === 0) {
    throw new HttpFailure(403, 'forbidden');
  }
  const { objectName, contentType } = ctx.query;
  if (!objectName || !contentType)
    throw new HttpFailure(400, 'objectName_and_contentType_required');
  const key = `uploads/${randomUUID()}/${safeFileName(objectName)}`;
  const { signer, baseUrl, signedUrlTtlMs } = ctx.state;
  // The key in the answer lacks the account prefix, while the signed address includes it. Whoever
  // names the stored object later must put the prefix in front.
  sendJson(ctx.res, 200, {
    key,
    signedUrl: signer.url(baseUrl, 'PUT', `${accountId}/${key}`, signedUrlTtlMs),
  });
}

function signedKey(ctx: RouteContext): string {
  const key = keyFromPath(ctx.path);
  if (!key) throw new HttpFailure(400, 'invalid_object_key');
  // The method is part of the check, so an address signed for PUT does not open a GET.
  const check = ctx.state.signer.check(ctx.method, key, ctx.query.expires, ctx.query.signature);
  if (check === 'expired') throw new HttpFailure(403, 'signature_expired');
  if (check === 'invalid') throw new HttpFailure(403, 'signature_invalid');
  return key;
}

const SERVICE_URL_MARK = '__SERVICE_URL__';

/** HTML files of the seed may name this service: its address is filled in as they are read. */
function withServiceUrl(object: StoredObject, baseUrl: string): StoredObject {
  if (!object.contentType.startsWith('text/html')) return object;
  const text = object.body.toString('utf8');
  if (!text.includes(SERVICE_URL_MARK)) return object;
  // The address goes into a copy, so the stored object keeps its mark for the next read.
  return { ...object, body: Buffer.from(text.replaceAll(SERVICE_URL_MARK, baseUrl), 'utf8') };
}

function handleGetObject(ctx: RouteContext): void {
  const stored = ctx.state.objects.get(signedKey(ctx));
  if (!stored) throw new HttpFailure(404, 'no_such_object');
  const object = withServiceUrl(stored, ctx.state.baseUrl);
  // The size is taken after the address is filled in; lengths and ranges would otherwise be
  // counted on a different body.
  const size = object.body.length;
  const headers = { 'content-type': object.contentType, 'accept-ranges': 'bytes' };
  // Media players ask for ranges to start and to seek.
  const range = parseRange(ctx.headers.range, size);
  // Null means a range that cannot be met and answers 416; undefined means no usable range and
  // falls through to the whole file.
  if (range === null) {
    ctx.res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` });
    ctx.res.end();
    return;
  }
  if (range) {
    // The range's end is inclusive and subarray's is not: "bytes=0-99" takes 0 to 100 and sends
    // 100 bytes.
    const part = object.body.subarray(range.start, range.end + 1);
    ctx.res.writeHead(206, {
      ...headers,
      'content-length': part.length,
      'content-range': `bytes ${range.start}-${range.end}/${size}`,
    });
    ctx.res.end(part);
    return;
  }
  ctx.res.writeHead(200, { ...headers, 'content-length': size });
  ctx.res.end(object.body);
}

function handlePutObject(ctx: RouteContext): void {
  const key = signedKey(ctx);
  const { headers } = ctx;
  if (headers['x-amz-server-side-encryption'] !== 'AES256' || headers['x-amz-acl'] !== 'private') {
    throw new HttpFailure(403, 'encryption_and_acl_headers_required');
  }
  const body = Buffer.from(ctx.rawBody);
  const contentType = headers['content-type'] ?? 'application/octet-stream';
  ctx.state.objects.put(key, { body, contentType });
  const etag = `"${createHash('md5').update(body).digest('hex')}"`;
  ctx.res.writeHead(200, { etag, 'content-length': 0 });
  ctx.res.end();
}

export const objectRoutes: Route[] = [
  { method: 'GET', path: '/signed-download-url', handler: handleSignedDownload },
  { method: 'GET', path: '/signed-upload-url', handler: handleSignedUpload },
  { method: 'GET', path: `${OBJECT_PREFIX}*`, handler: handleGetObject },
  { method: 'PUT', path: `${OBJECT_PREFIX}*`, handler: handlePutObject },
];
