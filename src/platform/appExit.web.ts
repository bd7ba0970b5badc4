import type { AppExit } from './appExit';

/**
 * A page cannot end the browser: the web build leaves the app by leaving its pages, through the
 * router's browser history, so there is nothing more to end here.
 */
export function createWebAppExit(): AppExit {
  return { exitApp: () => undefined };
}
