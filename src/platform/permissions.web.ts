import type { Permissions } from './permissions';

/** A file chooser needs no permission, and a page has no settings page of its own. */
export function createWebPermissions(): Permissions {
  return {
    request: () => Promise.resolve('authorized'),
    openSettings: () => Promise.resolve(),
  };
}
