import type { OfflineShell } from '../offlineShell';

export interface FakeOfflineShell extends OfflineShell {
  /** How many times `register` was called. */
  readonly registrations: number;
  /** The next registrations fail with `error` (null: they succeed again). */
  failWith(error: Error | null): void;
}

export function createFakeOfflineShell(): FakeOfflineShell {
  let registrations = 0;
  let failure: Error | null = null;
  return {
    get registrations() {
      return registrations;
    },
    async register() {
      registrations += 1;
      if (failure) throw failure;
      return true;
    },
    failWith(error) {
      failure = error;
    },
  };
}
