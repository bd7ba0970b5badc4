/*
 * Keeps string values in an in-memory map that a test can seed and inspect.
 */
import type { SecureStore } from '../secureStore';

export interface FakeSecureStore extends SecureStore {
  readonly data: Map<string, string>;
  failReads: Error | null;
}

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const fake: FakeSecureStore = {
    data: new Map(Object.entries(initial)),
    failReads: null,
    async getItem(key) {
      // Looked up on each call, so a test can switch failing on and off; writes and removals
      // ignore it.
      if (fake.failReads) throw fake.failReads;
      return fake.data.get(key) ?? null;
    },
    async setItem(key, value) {
      fake.data.set(key, value);
    },
    async removeItem(key) {
      fake.data.delete(key);
    },
  };
  return fake;
}
