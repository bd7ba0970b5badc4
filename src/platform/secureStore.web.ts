import { databaseOpener, requestToPromise, transactionDone } from './idb.web';
import type { SecureStore } from './secureStore';

const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * A credential store for the browser. Values are sealed with AES-GCM under a key that
 * WebCrypto generates as non-extractable and that IndexedDB keeps as an opaque key object,
 * so neither the key nor any value can be read in the clear from the page's storage.
 */
export function createWebSecureStore(databaseName = 'app-credentials'): SecureStore {
  const open = databaseOpener(databaseName, [KEYS, VALUES]);
  // The key belongs to one connection: a database opened anew (deleted or cleared meanwhile)
  // is looked up again instead of sealing with a key it no longer holds.
  const keys = new WeakMap<IDBDatabase, Promise<CryptoKey>>();

  async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
    const existing: unknown = await requestToPromise(
      db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID),
    );
    if (existing instanceof CryptoKey) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails if another tab stored a key first; then that one is the key to use.
    const tx = db.transaction(KEYS, 'readwrite');
    tx.objectStore(KEYS).add(key, KEY_ID);
    try {
      await transactionDone(tx);
      return key;
    } catch {
      const winner: unknown = await requestToPromise(
        db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID),
      );
      if (winner instanceof CryptoKey) return winner;
      throw new Error('cannot store the credential key');
    }
  }

  async function cryptoKey(): Promise<CryptoKey> {
    const db = await open();
    let key = keys.get(db);
    if (!key) {
      key = loadKey(db).catch((error: unknown) => {
        keys.delete(db);
        throw error;
      });
      keys.set(db, key);
    }
    return key;
  }

  // The entry's name is bound into the seal, so a value moved to another name does not open.
  const additionalData = (name: string) => new TextEncoder().encode(name);

  return {
    async getItem(name) {
      const db = await open();
      const sealed: unknown = await requestToPromise(
        db.transaction(VALUES, 'readonly').objectStore(VALUES).get(name),
      );
      if (!isSealed(sealed)) return null;
      const key = await cryptoKey();
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: additionalData(name) },
          key,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (storage partly cleared): as good as absent.
        return null;
      }
    },
    async setItem(name, value) {
      const key = await cryptoKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: additionalData(name) },
        key,
        new TextEncoder().encode(value),
      );
      const db = await open();
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).put({ iv, data } satisfies Sealed, name);
      await transactionDone(tx);
    },
    async removeItem(name) {
      const db = await open();
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).delete(name);
      await transactionDone(tx);
    },
  };
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Sealed).iv instanceof Uint8Array &&
    (value as Sealed).data instanceof ArrayBuffer
  );
}
