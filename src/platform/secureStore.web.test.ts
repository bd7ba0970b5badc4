/*
 * Tests the web credential store over an in-memory IndexedDB from two sides: through its own
 * methods, and through raw reads and writes of the records beneath it. Each test gets a new
 * database factory, so one database name serves them all without leftovers. The raw helpers open
 * the database by name alone and create no object stores, so a test stores something first. A
 * second store made over the same name starts without a loaded key, which is how the tests play a
 * later page load or another tab.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestToPromise, transactionDone } from './idb.web';
import { createWebSecureStore } from './secureStore.web';

const DB = 'credentials-test';
const SECRET = '{"access":"eyJ.access-Zürich","refresh":"refresh-Ωmega-7f3a9c"}';
let factory: IDBFactory;

beforeEach(() => {
  factory = new IDBFactory();
  // The store is given only a name, so it gets this factory through the global; the raw helpers
  // use the same object and see the same records.
  vi.stubGlobal('indexedDB', factory);
  // jsdom puts its own ArrayBuffer and Uint8Array on the global object, while WebCrypto and the
  // structured clone under the fake IndexedDB make Node's. A browser has one realm, so the test gets one too.
  const nodeBytes = structuredClone(new Uint8Array(0));
  // The store checks records with `instanceof`; across two realms that is false even for a genuine
  // record, and getItem would answer null.
  vi.stubGlobal('Uint8Array', nodeBytes.constructor);
  vi.stubGlobal('ArrayBuffer', nodeBytes.buffer.constructor);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

interface RawRecord {
  store: string;
  key: IDBValidKey;
  value: unknown;
}

/** Every record in the database, read past the store with the plain IndexedDB API. */
async function rawRecords(): Promise<RawRecord[]> {
  const db = await requestToPromise(factory.open(DB));
  const records: RawRecord[] = [];
  for (const store of Array.from(db.objectStoreNames)) {
    const objects = db.transaction(store).objectStore(store);
    const [keys, values] = await Promise.all([
      requestToPromise(objects.getAllKeys()),
      requestToPromise(objects.getAll()),
    ]);
    // getAllKeys and getAll both answer in key order, so index i joins a key to its value.
    keys.forEach((key, i) => records.push({ store, key, value: values[i] }));
  }
  db.close();
  return records;
}

/**
 * `change` queues its requests and returns their transaction at once; waiting for it to complete
 * means the next read sees the change.
 */
async function rawWrite(change: (db: IDBDatabase) => IDBTransaction): Promise<void> {
  const db = await requestToPromise(factory.open(DB));
  await transactionDone(change(db));
  db.close();
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Tries the needle at each offset where it still fits: 2 bytes in 3 are compared at 0 and 1. An
 * empty needle counts as found, one longer than the haystack as absent.
 */
function holdsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

function bytesOf(value: unknown): Uint8Array | null {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value))
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return null;
}

/** Whether `text` shows anywhere in `value`, as a string or as its UTF-8 bytes. */
function holdsText(value: unknown, text: string): boolean {
  if (typeof value === 'string') return value.includes(text);
  const bytes = bytesOf(value);
  if (bytes) return holdsBytes(bytes, utf8(text));
  if (typeof value === 'object' && value !== null)
    return Object.values(value).some((part) => holdsText(part, text));
  return false;
}

/** A copy with one bit flipped in every binary part. */
function tampered(value: unknown): unknown {
  const bytes = bytesOf(value);
  if (bytes) {
    const copy = bytes.slice();
    // In the sealed data the last byte belongs to GCM's tag, so this spoils the check; the slice
    // above leaves the original as it was.
    copy[copy.length - 1]! ^= 1;
    // Keeping the kind of container lets the record still pass the store's shape check, so the
    // null comes from decryption.
    return value instanceof ArrayBuffer ? copy.buffer : copy;
  }
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, part]) => [k, tampered(part)]));
  return value;
}

/**
 * Looks through all object stores; the encryption key's record is itself named 'main', so entries
 * looked up here need other names.
 */
async function sealedRecord(name: string): Promise<RawRecord> {
  const record = (await rawRecords()).find((r) => r.key === name);
  if (!record) throw new Error(`nothing stored under ${name}`);
  return record;
}

describe('web secure store', () => {
  it('round-trips values, also through a later instance over the same database', async () => {
    const values = { empty: '', tokens: SECRET, long: 'x'.repeat(50_000), replaced: 'old' };
    const store = createWebSecureStore(DB);
    for (const [name, value] of Object.entries(values)) await store.setItem(name, value);
    await store.setItem('replaced', 'new');

    // The first reader has its key loaded already; the second must find it in the database.
    for (const reader of [store, createWebSecureStore(DB)]) {
      expect(await reader.getItem('empty')).toBe('');
      expect(await reader.getItem('tokens')).toBe(SECRET);
      expect(await reader.getItem('long')).toBe(values.long);
      expect(await reader.getItem('replaced')).toBe('new');
      expect(await reader.getItem('missing')).toBeNull();
    }
  });

  it('keeps neither the value nor the key readable in storage', async () => {
    const store = createWebSecureStore(DB);
    await store.setItem('tokens', SECRET);
    await store.setItem('copy', SECRET);

    const records = await rawRecords();
    // Proves the search itself works on nested bytes; otherwise the checks in the loop could pass
    // by finding nothing.
    expect(holdsText([{ nested: utf8(`..${SECRET}..`).buffer }], SECRET)).toBe(true);
    for (const record of records) expect(holdsText([record.key, record.value], SECRET)).toBe(false);

    const keys = records.map((r) => r.value).filter((v): v is CryptoKey => v instanceof CryptoKey);
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } });
    await expect(crypto.subtle.exportKey('raw', keys[0]!)).rejects.toThrow();

    // The same text sealed twice must not give the same bytes (a repeated nonce).
    const [tokens, copy] = await Promise.all([sealedRecord('tokens'), sealedRecord('copy')]);
    expect(tokens.value).not.toEqual(copy.value);
  });

  // The first two changes keep the record's shape and fail in decryption, through the bound name
  // or the altered bytes; the plain string already fails the shape check.
  it.each([
    {
      change: 'copied under another name',
      alter: ({ value }: RawRecord) => ({ name: 'other', value }),
    },
    {
      change: 'altered by one bit',
      alter: ({ value }: RawRecord) => ({ name: 'tokens', value: tampered(value) }),
    },
    {
      change: 'replaced by the plain text',
      alter: () => ({ name: 'tokens', value: SECRET }),
    },
  ])('reads a record $change as null', async ({ alter }) => {
    const store = createWebSecureStore(DB);
    await store.setItem('tokens', SECRET);
    const original = await sealedRecord('tokens');
    const { name, value } = alter(original);
    await rawWrite((db) => {
      const tx = db.transaction(original.store, 'readwrite');
      tx.objectStore(original.store).put(value, name);
      return tx;
    });

    expect(await store.getItem(name)).toBeNull();
    expect(await createWebSecureStore(DB).getItem(name)).toBeNull();
  });

  it('reads old values as null once the key is gone, and goes on storing new ones', async () => {
    await createWebSecureStore(DB).setItem('tokens', SECRET);
    const key = (await rawRecords()).find((r) => r.value instanceof CryptoKey)!;
    await rawWrite((db) => {
      const tx = db.transaction(key.store, 'readwrite');
      tx.objectStore(key.store).delete(key.key);
      return tx;
    });

    // No key is loaded here, so the read finds none, generates a new one and cannot open the old
    // value with it; the write then seals under that new key.
    const afterClearing = createWebSecureStore(DB);
    expect(await afterClearing.getItem('tokens')).toBeNull();
    await afterClearing.setItem('tokens', 'fresh');
    expect(await afterClearing.getItem('tokens')).toBe('fresh');
    expect(await createWebSecureStore(DB).getItem('tokens')).toBe('fresh');
  });

  it('settles on one key when two tabs first store at the same time', async () => {
    const [first, second] = [createWebSecureStore(DB), createWebSecureStore(DB)];
    await Promise.all([first.setItem('a', 'from first'), second.setItem('b', 'from second')]);

    const later = createWebSecureStore(DB);
    // Both stores may find no key and generate one. Had the loser sealed with its own, its value
    // would read as null here.
    expect(await Promise.all([later.getItem('a'), later.getItem('b')])).toEqual([
      'from first',
      'from second',
    ]);
    expect((await rawRecords()).filter((r) => r.value instanceof CryptoKey)).toHaveLength(1);
  });

  it('removes only the entry named, for good', async () => {
    const store = createWebSecureStore(DB);
    await store.setItem('tokens', SECRET);
    await store.setItem('credential', 'kept');

    await store.removeItem('tokens');
    await store.removeItem('never-set');

    for (const reader of [store, createWebSecureStore(DB)]) {
      expect(await reader.getItem('tokens')).toBeNull();
      expect(await reader.getItem('credential')).toBe('kept');
    }
    expect(
      holdsText(
        (await rawRecords()).map((r) => r.key),
        'tokens',
      ),
    ).toBe(false);
  });
});
