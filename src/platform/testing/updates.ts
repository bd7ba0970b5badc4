/*
 * Answers `sync` with whatever `status` holds at that moment and counts the ready and restart
 * calls without restarting anything.
 */
import type { UpdateStatus, UpdateSyncOptions, Updates } from '../updates';

export interface FakeUpdates extends Updates {
  /** What `sync` answers; an error makes it fail. */
  status: UpdateStatus | Error;
  /** The options of every `sync`, in order. */
  readonly syncCalls: UpdateSyncOptions[];
  readonly readyCalls: number;
  readonly restartCalls: number;
}

export function createFakeUpdates(): FakeUpdates {
  const syncCalls: UpdateSyncOptions[] = [];
  let readyCalls = 0;
  let restartCalls = 0;
  const fake: FakeUpdates = {
    status: 'UP_TO_DATE',
    syncCalls,
    // A getter, since a plain property would copy the count at creation and stay 0.
    get readyCalls() {
      return readyCalls;
    },
    get restartCalls() {
      return restartCalls;
    },
    async sync(options) {
      // Logged before the failure check, so a sync that rejects is recorded too.
      syncCalls.push(options);
      if (fake.status instanceof Error) throw fake.status;
      return fake.status;
    },
    notifyAppReady() {
      readyCalls += 1;
    },
    restartApp() {
      restartCalls += 1;
    },
  };
  return fake;
}
