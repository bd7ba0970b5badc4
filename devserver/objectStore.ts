import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { SeedObject } from './seedTypes';

export const OBJECT_PREFIX = '/objects/';

const FILES_DIR = fileURLToPath(new URL('./files/', import.meta.url));

export interface StoredObject {
  body: Buffer;
  contentType: string;
}

/** Objects by key: the seed's files, read on first use, and what was uploaded since. */
export interface ObjectStore {
  get(key: string): StoredObject | undefined;
  put(key: string, object: StoredObject): void;
  /** Keys uploaded since the last reset. */
  uploadedKeys(): string[];
  /** Forgets uploads; the seed's files stay. */
  clear(): void;
}

export function createObjectStore(seedObjects: () => readonly SeedObject[]): ObjectStore {
  const uploads = new Map<string, StoredObject>();
  const fileCache = new Map<string, Buffer>();
  return {
    get(key) {
      const uploaded = uploads.get(key);
      if (uploaded) return uploaded;
      const entry = seedObjects().find((object) => object.key === key);
      if (!entry) return undefined;
      // Only names from the seed's own table reach the file system.
      let body = fileCache.get(entry.file);
      if (!body) fileCache.set(entry.file, (body = readFileSync(FILES_DIR + entry.file)));
      return { body, contentType: entry.contentType };
    },
    put(key, object) {
      uploads.set(key, object);
    },
    uploadedKeys: () => [...uploads.keys()],
    clear() {
      uploads.clear();
    },
  };
}

/** No empty, "." or ".." segment, and no control characters or backslashes. */
function isPlainSegment(segment: string): boolean {
  if (segment === '' || segment === '.' || segment === '..' || segment.length > 200) return false;
  for (const char of segment) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x20 || code === 0x7f || char === '\\') return false;
  }
  return true;
}

export function isValidObjectKey(key: string): boolean {
  return key.length <= 1024 && key.split('/').every(isPlainSegment);
}

/** The key of an object address, or undefined for one that names no valid key. */
export function keyFromPath(path: string): string | undefined {
  if (!path.startsWith(OBJECT_PREFIX)) return undefined;
  let key: string;
  try {
    key = path
      .slice(OBJECT_PREFIX.length)
      .split('/')
      .map((segment) => decodeURIComponent(segment))
      .join('/');
  } catch {
    return undefined;
  }
  return isValidObjectKey(key) ? key : undefined;
}

export type SignatureCheck = 'valid' | 'expired' | 'invalid';

/** Signs object addresses with a secret that lives as long as the process. */
export interface UrlSigner {
  /** The address of the object, good for `method` until `ttlMs` from now. */
  url(baseUrl: string, method: 'GET' | 'PUT', key: string, ttlMs: number): string;
  check(
    method: string,
    key: string,
    expires: string | undefined,
    signature: string | undefined,
  ): SignatureCheck;
}

export function createUrlSigner(now: () => number = Date.now): UrlSigner {
  const secret = randomBytes(32);
  const mac = (method: string, key: string, expires: string) =>
    createHmac('sha256', secret).update(`${method}\n${key}\n${expires}`).digest();
  return {
    url(baseUrl, method, key, ttlMs) {
      const expires = String(Math.floor((now() + ttlMs) / 1000));
      const signature = mac(method, key, expires).toString('base64url');
      const path = key.split('/').map(encodeURIComponent).join('/');
      return `${baseUrl}${OBJECT_PREFIX}${path}?expires=${expires}&signature=${signature}`;
    },
    check(method, key, expires, signature) {
      if (!expires || !/^\d{1,12}$/.test(expires) || !signature) return 'invalid';
      const given = Buffer.from(signature, 'base64url');
      const wanted = mac(method, key, expires);
      if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return 'invalid';
      return Number(expires) * 1000 <= now() ? 'expired' : 'valid';
    },
  };
}

export interface ByteRange {
  start: number;
  /** Inclusive. */
  end: number;
}

/**
 * One range of a "bytes=" header: undefined when there is none worth honouring (absent,
 * several ranges, another unit), null when it cannot be satisfied.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | null | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const length = Number(last);
    if (length === 0 || size === 0) return null;
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return null;
  return { start, end };
}
