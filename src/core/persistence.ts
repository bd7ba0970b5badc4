import type { KeyValueStore, PageLifecycle, SecureStore } from '../platform';
import { savedForm, type StorageRules } from './savedState';

export interface PersistenceDevices {
  readonly storage: KeyValueStore;
  readonly secure: SecureStore;
  readonly lifecycle: PageLifecycle;
}

interface StateSource {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

export interface SavedStateRead {
  /** Saved slices by name; `null` for a slice that was stored but could not be read. */
  payload: Record<string, unknown>;
  /** Set when the storage could not be read at all. */
  error?: unknown;
}

export interface Saver {
  /** Writes every pending change now; settles when the writes have. */
  flush(): Promise<void>;
  stop(): void;
}

/** Shortest time between two writes of the saved store. */
export const SAVE_INTERVAL_MS = 500;

const storageKey = (slice: string) => `slice:${slice}`;
export const secureKey = (slice: string, field: string) => `${slice}.${field}`;

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** A secure field with nothing in it (absent, or an empty record as after a logout). */
const isCleared = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0);

/** A secure field's value as compared and written; cleared values compare as one. */
const secureText = (value: unknown): string | null =>
  isCleared(value) ? null : (JSON.stringify(value) ?? null);

/** How the store stood around its restore, so that earlier changes are saved too. */
export interface BeforeRestore {
  /** The state when the store was made. */
  readonly made: unknown;
  /** The state just before the restore action. */
  readonly atRestore: unknown;
  /** What the restore read. */
  readonly read: SavedStateRead;
}

const savedNames = (names: readonly string[], rules: StorageRules) =>
  names.filter((name) => rules[name]?.saved === true);

/** Reads every saved slice, with its secure fields put back in. */
export async function readSavedState(
  devices: PersistenceDevices,
  names: readonly string[],
  rules: StorageRules,
): Promise<SavedStateRead> {
  const saved = savedNames(names, rules);
  let texts: Array<string | null>;
  try {
    texts = await devices.storage.multiGet(saved.map(storageKey));
  } catch (error) {
    return { payload: {}, error };
  }
  const payload: Record<string, unknown> = {};
  saved.forEach((name, index) => {
    const text = texts[index] ?? null;
    if (text !== null) payload[name] = parse(text);
  });
  for (const name of saved) {
    for (const secureField of rules[name]?.secure ?? []) {
      let value: unknown = null;
      try {
        value = parse(await devices.secure.getItem(secureKey(name, secureField)));
      } catch {
        // An unreadable credential is as good as none: the session then ends at its first refusal.
      }
      if (value === null) continue;
      const record = payload[name];
      payload[name] = {
        ...(typeof record === 'object' && record !== null ? record : {}),
        [secureField]: value,
      };
    }
  }
  return { payload };
}

/**
 * Saves each slice under its own key whenever it changes, at most once per interval, always
 * ending with the latest state. Pending writes go out at once when the page is hidden.
 * Slices as they are now count as saved, except those changed before the restore ended
 * (`before`): those are written like any later change.
 */
export function startSaving(
  source: StateSource,
  devices: PersistenceDevices,
  names: readonly string[],
  rules: StorageRules,
  intervalMs = SAVE_INTERVAL_MS,
  before?: BeforeRestore,
): Saver {
  const saved = savedNames(names, rules);
  const seen = new Map<string, unknown>();
  const writtenText = new Map<string, string>();
  const writtenSecure = new Map<string, string | null>();
  const dirty = new Set<string>();
  const chains = new Map<string, Promise<void>>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastFlush = -Infinity;

  const initial = source.getState();
  for (const name of saved) {
    const slice = field(initial, name);
    seen.set(name, slice);
    if (before && field(before.made, name) !== field(before.atRestore, name)) dirty.add(name);
    // The credential store holds what was read from it; after an unreadable storage it is
    // taken to hold the state the store was made with.
    const stored = !before
      ? slice
      : before.read.error === undefined
        ? before.read.payload[name]
        : field(before.made, name);
    for (const secureField of rules[name]?.secure ?? []) {
      writtenSecure.set(secureKey(name, secureField), secureText(field(stored, secureField)));
    }
  }

  // Writes to one key run one after another, so an older value never lands last.
  const enqueue = (key: string, write: () => Promise<void>, onFailure: () => void) => {
    const next = (chains.get(key) ?? Promise.resolve()).then(write).catch(onFailure);
    chains.set(key, next);
    return next;
  };

  const flush = (): Promise<void> => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    lastFlush = Date.now();
    const state = source.getState();
    const writes: Promise<void>[] = [];
    const names = [...dirty];
    dirty.clear();
    for (const name of names) {
      const rule = rules[name]!;
      const slice = field(state, name);
      const text = JSON.stringify(savedForm(slice, rule)) ?? 'null';
      if (writtenText.get(name) !== text) {
        writtenText.set(name, text);
        writes.push(
          enqueue(
            storageKey(name),
            () => devices.storage.setItem(storageKey(name), text),
            () => {
              // Not reported: the slice goes out again with the next change.
              writtenText.delete(name);
              dirty.add(name);
            },
          ),
        );
      }
      for (const secureField of rule.secure ?? []) {
        const key = secureKey(name, secureField);
        const value = secureText(field(slice, secureField));
        if (writtenSecure.get(key) === value) continue;
        writtenSecure.set(key, value);
        writes.push(
          enqueue(
            key,
            () =>
              value === null ? devices.secure.removeItem(key) : devices.secure.setItem(key, value),
            () => {
              writtenSecure.delete(key);
              dirty.add(name);
            },
          ),
        );
      }
    }
    return Promise.all(writes).then(() => undefined);
  };

  const schedule = () => {
    if (timer !== null || dirty.size === 0) return;
    const wait = Math.max(0, lastFlush + intervalMs - Date.now());
    timer = setTimeout(() => {
      flush().catch(() => undefined);
    }, wait);
  };

  const unsubscribe = source.subscribe(() => {
    const state = source.getState();
    let changed = false;
    for (const name of saved) {
      const slice = field(state, name);
      if (slice !== seen.get(name)) {
        seen.set(name, slice);
        dirty.add(name);
        changed = true;
      }
    }
    if (changed) schedule();
  });
  const removeHideListener = devices.lifecycle.addHideListener(() => {
    flush().catch(() => undefined);
  });
  schedule();

  return {
    flush,
    stop() {
      unsubscribe();
      removeHideListener();
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
