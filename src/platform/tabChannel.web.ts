/*
 * Carries messages between windows of one origin over a named broadcast channel and hands each
 * arrival to a shared set of listeners. Where BroadcastChannel does not exist, posting does
 * nothing and listeners are kept but never called.
 */
import type { TabChannel } from './tabChannel';

const CHANNEL = 'app-tabs';

/** The windows of the app's origin in this browser, over a broadcast channel. */
export function createWebTabChannel(): TabChannel {
  const listeners = new Set<(message: unknown) => void>();
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
    // Loops over a copy because a Set also visits entries added during its iteration: a listener
    // registered by another one starts with the next message.
    for (const listener of [...listeners]) listener(event.data);
  });
  return {
    post(message) {
      channel?.postMessage(message);
    },
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
