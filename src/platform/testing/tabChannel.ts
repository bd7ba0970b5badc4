import type { TabChannel } from '../tabChannel';

export interface FakeTabChannel extends TabChannel {
  /** Every message this window posted, in order. */
  readonly posted: unknown[];
  /** Another window of the app on the same channel. */
  otherTab(): FakeTabChannel;
}

/** Windows of one app; a message posted reaches every other window at once. */
export function createFakeTabChannel(
  windows: Set<(message: unknown) => void> = new Set(),
): FakeTabChannel {
  const listeners = new Set<(message: unknown) => void>();
  const deliver = (message: unknown) => {
    for (const listener of [...listeners]) listener(message);
  };
  windows.add(deliver);
  const posted: unknown[] = [];
  return {
    posted,
    post(message) {
      posted.push(message);
      for (const window of [...windows]) if (window !== deliver) window(message);
    },
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    otherTab: () => createFakeTabChannel(windows),
  };
}
