import type { Updates } from './updates';

/**
 * A page always loads the build the server holds now, so there is never an update to fetch
 * and nothing to roll back; a restart is a reload.
 */
export function createWebUpdates(reload: () => void = () => location.reload()): Updates {
  return {
    sync: async () => 'UP_TO_DATE',
    notifyAppReady: () => undefined,
    restartApp: () => reload(),
  };
}
