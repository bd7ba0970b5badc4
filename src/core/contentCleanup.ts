import type { Middleware } from 'redux';
import { platform } from '../platform';
import { accountContentFolder } from './contentFiles';
import { isRec, slice } from './utils/stateReaders';

/** Copies untouched for longer than this many calendar days go, unless kept offline. */
export const KEEP_DAYS = 14;
const DAY_MS = 86400000;

/** Midnight UTC of the local calendar date of `time`. */
const calendarDate = (time: number) => {
  const date = new Date(time);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
};

/** Whole calendar days from the day of `modified` to the day of `now`, in local time. */
export function calendarDaysBetween(modified: number, now: number): number {
  return Math.floor((calendarDate(now) - calendarDate(modified)) / DAY_MS);
}

/** The object keys of items kept for offline use, whatever their status. */
function keptNames(state: unknown): Set<string> {
  const { all, offline } = slice(state, 'content');
  const names = new Set<string>();
  if (!isRec(offline) || !isRec(all)) return names;
  for (const id of Object.keys(offline)) {
    const item = all[id];
    const key = isRec(item) ? item.s3Key : undefined;
    if (typeof key !== 'string' || key === '') continue;
    const name = key.split('/')[1];
    if (name !== undefined) names.add(name);
  }
  return names;
}

/**
 * Deletes at most one old copy per run: the last listed entry that is old and that no
 * offline item names. Failures are ignored; the next run tries again.
 */
export async function cleanOldContentFiles(state: unknown, now = Date.now()): Promise<void> {
  const { fileSystem } = platform();
  const kept = keptNames(state);
  let entries;
  try {
    entries = await fileSystem.readDir(accountContentFolder());
  } catch {
    // Nothing has been downloaded yet.
    return;
  }
  for (const entry of [...entries].reverse()) {
    if (calendarDaysBetween(entry.mtime, now) > KEEP_DAYS && !kept.has(entry.name)) {
      await fileSystem.unlink(entry.path).catch(() => undefined);
      return;
    }
  }
}

/** Starts the clean-up after each getMe has been applied, without holding the dispatch. */
export function contentCleanup(): Middleware {
  return (api) => (next) => (action) => {
    const result = next(action);
    if ((action as { type?: unknown }).type === 'GET_ME_SUCCESS') {
      cleanOldContentFiles(api.getState()).catch(() => undefined);
    }
    return result;
  };
}
