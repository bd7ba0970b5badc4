/*
 * Runs the key-value store against the in-memory IndexedDB of fake-indexeddb. Each test gets a new
 * factory as the global indexedDB, so nothing stored carries over although the tests share a
 * database name. They cover reading and writing, instances that share a database, and recovery
 * after a lost connection or a failed open.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestToPromise } from './idb.web';
import { createWebKeyValueStore } from './keyValueStore.web';

const DB = 'saved-state-test';
let factory: IDBFactory;

beforeEach(() => {
  factory = new IDBFactory();
  vi.stubGlobal('indexedDB', factory);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('web key-value store', () => {
  it('round-trips texts, including ones that look like nothing stored', async () => {
    const store = createWebKeyValueStore(DB);
    // A truthiness check would lose the empty text, and parsing would change texts such as 'null'
    // or '0'; the store must hand strings back untouched.
    const values = ['', 'null', 'undefined', '0', 'false', '{"a":[1,null]}', 'Grüße 🚑\n'];
    for (const [i, value] of values.entries()) await store.setItem(`k${i}`, value);

    expect(await store.multiGet(values.map((_, i) => `k${i}`))).toEqual(values);
  });

  it('answers multiGet in the order asked, with null for missing keys', async () => {
    const store = createWebKeyValueStore(DB);
    await store.setItem('a', 'first');
    await store.setItem('b', 'second');
    await store.setItem('a', 'replaced');

    expect(await store.multiGet(['b', 'missing', 'a', 'b'])).toEqual([
      'second',
      null,
      'replaced',
      'second',
    ]);
    // With no keys the transaction carries no requests, and the answer is still an empty list.
    expect(await store.multiGet([])).toEqual([]);
  });

  it('removes only the key named, and removing a missing key is fine', async () => {
    const store = createWebKeyValueStore(DB);
    await store.setItem('a', '1');
    await store.setItem('b', '2');

    await store.removeItem('a');
    // IndexedDB treats deleting an absent key as a success.
    await store.removeItem('never-set');

    expect(await store.multiGet(['a', 'b'])).toEqual([null, '2']);
  });

  it('shares its contents with a later instance over the same database, and only that one', async () => {
    const before = createWebKeyValueStore(DB);
    await before.setItem('kept', 'yes');
    await before.setItem('dropped', 'soon');
    await before.removeItem('dropped');

    // A second instance opens its own connection, as a reloaded page would, while the first stays
    // open.
    const afterReload = createWebKeyValueStore(DB);
    expect(await afterReload.multiGet(['kept', 'dropped'])).toEqual(['yes', null]);
    await afterReload.setItem('later', 'seen');
    // Each call starts a new transaction, so it sees what another connection has committed.
    expect(await before.multiGet(['later'])).toEqual(['seen']);

    expect(await createWebKeyValueStore('another-database').multiGet(['kept'])).toEqual([null]);
  });

  it('gives way when another tab deletes the database, then works on a fresh one', async () => {
    const store = createWebKeyValueStore(DB);
    await store.setItem('a', '1');

    // Deleting first sends versionchange to open connections, and the store must close its own in
    // answer. If it stayed open, the blocked event would fire and fail the test.
    await new Promise((resolve, reject) => {
      const deleting = factory.deleteDatabase(DB);
      deleting.onsuccess = resolve;
      deleting.onblocked = () => reject(new Error('the store kept its connection open'));
    });

    // The closed connection was forgotten, so this call opens again and creates an empty database.
    expect(await store.multiGet(['a'])).toEqual([null]);
    await store.setItem('a', '2');
    expect(await createWebKeyValueStore(DB).multiGet(['a'])).toEqual(['2']);
  });

  describe.each([
    {
      failure: 'open throws (storage disabled)',
      error: 'SecurityError',
      // Each case breaks opening and returns the function that repairs it; the test awaits both,
      // so either may be asynchronous.
      breakOpen: () => {
        const open = vi.spyOn(factory, 'open').mockImplementation(() => {
          throw new DOMException('storage is disabled', 'SecurityError');
        });
        return () => open.mockRestore();
      },
    },
    {
      failure: 'the open request errors (a newer schema on disk)',
      error: 'VersionError',
      breakOpen: async () => {
        // Leaves the database at version 2, while the store asks for version 1, which IndexedDB
        // refuses with a VersionError. The connection is closed at once because an open one would
        // block the deletion that repairs this.
        const newer = await requestToPromise(factory.open(DB, 2));
        newer.close();
        return () => requestToPromise(factory.deleteDatabase(DB));
      },
    },
  ])('when $failure', ({ error, breakOpen }) => {
    it('rejects every call, and tries opening again on the next one', async () => {
      const repair = await breakOpen();
      const store = createWebKeyValueStore(DB);

      const failed = { name: error };
      // A failed open is not remembered, so each of these three calls makes its own attempt and
      // fails by itself.
      await expect(store.multiGet(['a'])).rejects.toMatchObject(failed);
      await expect(store.setItem('a', '1')).rejects.toMatchObject(failed);
      await expect(store.removeItem('a')).rejects.toMatchObject(failed);

      await repair();
      // The same instance recovers, without being created anew.
      await store.setItem('a', '1');
      expect(await store.multiGet(['a'])).toEqual(['1']);
    });
  });
});
