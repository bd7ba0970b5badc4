import type { AppExit } from './appExit';

/**
 * A page cannot end the browser, and `window.close()` is ignored for tabs the user opened,
 * so the web build does nothing rather than pretend.
 */
export function createWebAppExit(): AppExit {
  return { exitApp: () => undefined };
}
