import type { KeyValueStore } from '../keyValueStore';

/** In-memory key-value storage with switches for the failures tests need. */
export interface FakeKeyValueStore extends KeyValueStore {
  readonly data: Map<string, string>;
  /** Every write in order, as [key, value] (`null` for a removal). */
  readonly writes: Array<[string, string | null]>;
  /** When set, reads fail as if the storage could not be opened. */
  failReads: Error | null;
  /** Number of coming writes that fail. */
  failNextWrites: number;
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const fake: FakeKeyValueStore = {
    data: new Map(Object.entries(initial)),
    writes: [],
    failReads: null,
    failNextWrites: 0,
    async multiGet(keys) {
      if (fake.failReads) throw fake.failReads;
      return keys.map((key) => fake.data.get(key) ?? null);
    },
    async setItem(key, value) {
      if (fake.failNextWrites > 0) {
        fake.failNextWrites -= 1;
        throw new Error('write failed');
      }
      fake.writes.push([key, value]);
      fake.data.set(key, value);
    },
    async removeItem(key) {
      if (fake.failNextWrites > 0) {
        fake.failNextWrites -= 1;
        throw new Error('write failed');
      }
      fake.writes.push([key, null]);
      fake.data.delete(key);
    },
  };
  return fake;
}
