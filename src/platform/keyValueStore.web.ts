/*
 * Keeps texts in one IndexedDB object store. Calls share a connection opened on first use, and
 * each runs in its own transaction.
 */
import { databaseOpener, requestToPromise, transactionDone } from './idb.web';
import type { KeyValueStore } from './keyValueStore';

const STORE = 'kv';

/** Key-value storage over IndexedDB: no size cap worth mentioning, and never blocks the page. */
export function createWebKeyValueStore(databaseName = 'app-saved-state'): KeyValueStore {
  const open = databaseOpener(databaseName, [STORE]);
  return {
    async multiGet(keys) {
      const db = await open();
      const tx = db.transaction(STORE, 'readonly');
      const store = tx.objectStore(STORE);
      // The reads are all issued before anything is awaited, because a transaction commits itself
      // once it has no requests pending.
      const values = await Promise.all(keys.map((key) => requestToPromise(store.get(key))));
      // A missing key reads as undefined and becomes null; an empty text is kept.
      return values.map((value: unknown) => (typeof value === 'string' ? value : null));
    },
    async setItem(key, value) {
      const db = await open();
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(value, key);
      // Waits for the commit, which can still fail after the put request has succeeded.
      await transactionDone(tx);
    },
    async removeItem(key) {
      const db = await open();
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).delete(key);
      await transactionDone(tx);
    },
  };
}
