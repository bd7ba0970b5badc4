import type { AppLinks, IncomingUrlEvent } from './appLinks';
import { createCallbackRelay } from './callbackRelay.web';

export const CALLBACK_PAGE = 'sso-callback.html';

/**
 * Incoming app URLs on the web: the single-sign-on window lands on the app's callback page,
 * whose address comes back through the callback relay, bound to the attempt that made it.
 */
export function createWebAppLinks(): AppLinks {
  const listeners = new Set<(event: IncomingUrlEvent) => void>();
  const relay = createCallbackRelay(CALLBACK_PAGE);
  relay.listen((url) => {
    for (const listener of [...listeners]) listener({ url });
  });

  return {
    expectCallback: (_scheme, path) => relay.begin(path ? { path } : {}),
    endCallback: () => relay.end(),
    addUrlListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
