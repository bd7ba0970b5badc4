import type { LegacyStorage } from './legacyStorage';

const KEYS = ['ls.accessToken', 'ls.refreshToken', 'ls.notesMap'];

/** The previous web version kept its values as JSON texts under these keys of the page's storage. */
function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function createWebLegacyStorage(): LegacyStorage {
  return {
    async read() {
      let store: Storage;
      try {
        store = window.localStorage;
      } catch {
        return null;
      }
      const found: Record<string, unknown> = {};
      for (const key of KEYS) {
        const value = store.getItem(key);
        if (value !== null) found[key] = parse(value);
      }
      return Object.keys(found).length > 0 ? found : null;
    },
    remove(keys) {
      try {
        for (const key of keys) window.localStorage.removeItem(key);
      } catch {
        // Storage out of reach: nothing to delete.
      }
    },
  };
}
