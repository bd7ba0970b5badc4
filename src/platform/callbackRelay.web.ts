import { randomHex } from './randomHex';

/**
 * Shared with the callback pages under public/, which cannot import them: the channel the
 * pages hand their address back on, and the query key of the one-time value.
 */
export const RELAY_CHANNEL = 'app-callback-relay';
export const RELAY_KEY = 'relay';

/**
 * One callback page's side of the relay. A login window ends on a page of the app's own
 * origin, which posts its address to every window of the app and closes. The address the
 * app handed the login carries a one-time value that lives only in this window's memory,
 * so a page that anyone opens with made-up tokens is not taken for the login's answer.
 */
export interface CallbackRelay {
  /**
   * Starts an attempt, ending any earlier one, and gives the page's address with `query`
   * and the attempt's value. The login must come back to it as given, query included.
   */
  begin(query?: Record<string, string>): string;
  /** Ends the attempt: its address is no longer accepted. */
  end(): void;
  /** Calls `listener` with the address of the attempt's page, once per attempt. */
  listen(listener: (url: string) => void): () => void;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The relay for the callback page `page` (a file name under the app's base path). */
export function createCallbackRelay(page: string): CallbackRelay {
  const pageUrl = new URL(`${import.meta.env.BASE_URL}${page}`, location.origin);
  const listeners = new Set<(url: string) => void>();
  let expected: string | null = null;

  const onMessage = (message: MessageEvent<unknown>) => {
    const data = message.data as { url?: unknown } | null;
    if (expected === null || typeof data !== 'object' || data === null) return;
    if (typeof data.url !== 'string') return;
    const landed = parse(data.url);
    if (!landed || landed.origin !== pageUrl.origin || landed.pathname !== pageUrl.pathname) {
      return;
    }
    const values = landed.searchParams.getAll(RELAY_KEY);
    if (values.length !== 1 || values[0] !== expected) return;
    expected = null;
    for (const listener of [...listeners]) listener(data.url);
  };

  if (typeof BroadcastChannel === 'function') {
    new BroadcastChannel(RELAY_CHANNEL).addEventListener('message', onMessage);
  }

  return {
    begin(query = {}) {
      expected = randomHex(16);
      const url = new URL(pageUrl);
      for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
      url.searchParams.set(RELAY_KEY, expected);
      return url.href;
    },
    end() {
      expected = null;
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
