import type { LegacyStorage } from '../legacyStorage';

export interface FakeLegacyStorage extends LegacyStorage {
  /** What `read` answers; an error makes it fail. */
  contents: Record<string, unknown> | null | Error;
  deletions: number;
}

export function createFakeLegacyStorage(): FakeLegacyStorage {
  const fake: FakeLegacyStorage = {
    contents: null,
    deletions: 0,
    async read() {
      if (fake.contents instanceof Error) throw fake.contents;
      return fake.contents;
    },
    deleteFile() {
      fake.deletions += 1;
      fake.contents = null;
    },
  };
  return fake;
}
