/*
 * Plays the old storage from one settable `contents` value, which `read` returns or throws and
 * `remove` filters, after recording the keys.
 */
import type { LegacyStorage } from '../legacyStorage';

export interface FakeLegacyStorage extends LegacyStorage {
  /** What `read` answers; an error makes it fail. */
  contents: Record<string, unknown> | null | Error;
  /** Every key removed so far, in order. */
  removed: string[];
}

export function createFakeLegacyStorage(): FakeLegacyStorage {
  const fake: FakeLegacyStorage = {
    contents: null,
    removed: [],
    async read() {
      if (fake.contents instanceof Error) throw fake.contents;
      return fake.contents;
    },
    remove(keys) {
      fake.removed.push(...keys);
      if (fake.contents === null || fake.contents instanceof Error) return;
      const left = Object.entries(fake.contents).filter(([key]) => !keys.includes(key));
      // Removing the last key leaves null, not an empty object: `{ a: 1 }` without `a` then reads
      // as null.
      fake.contents = left.length > 0 ? Object.fromEntries(left) : null;
    },
  };
  return fake;
}
