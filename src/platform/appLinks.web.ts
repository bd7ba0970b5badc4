import type { AppLinks, IncomingUrlEvent } from './appLinks';

/** Shared with public/sso-callback.html, which cannot import them. */
export const CALLBACK_PAGE = 'sso-callback.html';
export const CALLBACK_CHANNEL = 'app-sso-callback';
export const CALLBACK_NONCE_KEY = 'app.ssoCallbackNonce';

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * Incoming app URLs on the web: the login window lands on the app's callback page, which
 * hands its address back over a same-origin channel together with the one-time value the
 * app stored for it. Only the expected value is accepted, and only once.
 */
export function createWebAppLinks(): AppLinks {
  const listeners = new Set<(event: IncomingUrlEvent) => void>();
  let expected: string | null = null;

  const forget = () => {
    const store = storage();
    try {
      // Another tab of the app may have stored its own value since.
      if (store?.getItem(CALLBACK_NONCE_KEY) === expected) store?.removeItem(CALLBACK_NONCE_KEY);
    } catch {
      // Storage that cannot be read holds nothing to forget.
    }
    expected = null;
  };

  const onMessage = (message: MessageEvent<unknown>) => {
    const data = message.data as { url?: unknown; nonce?: unknown } | null;
    if (expected === null || typeof data !== 'object' || data === null) return;
    if (typeof data.nonce !== 'string' || data.nonce !== expected) return;
    if (typeof data.url !== 'string') return;
    forget();
    for (const listener of [...listeners]) listener({ url: data.url });
  };

  if (typeof BroadcastChannel === 'function') {
    new BroadcastChannel(CALLBACK_CHANNEL).addEventListener('message', onMessage);
  }

  return {
    callbackUrl(_scheme, path) {
      const page = new URL(`${import.meta.env.BASE_URL}${CALLBACK_PAGE}`, location.origin);
      if (path) page.searchParams.set('path', path);
      return page.href;
    },
    expectCallback() {
      expected = randomHex(16);
      try {
        storage()?.setItem(CALLBACK_NONCE_KEY, expected);
      } catch {
        // Without storage the callback page cannot answer; the login then simply never returns.
      }
    },
    addUrlListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
