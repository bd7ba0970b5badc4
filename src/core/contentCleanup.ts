import type { Middleware } from 'redux';
import { platform } from '../platform';
import { LOGOUT } from './actionTypes';
import { accountContentFolder, CONTENT_FOLDER, localPathOf } from './contentFiles';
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

/** The local paths of the items the state still keeps for offline use. */
function keptPaths(state: unknown): Set<string> {
  const { all, offline } = slice(state, 'content');
  const paths = new Set<string>();
  if (!isRec(offline) || !isRec(all)) return paths;
  for (const id of Object.keys(offline)) {
    const path = localPathOf(isRec(all[id]) ? all[id] : undefined);
    if (path !== undefined) paths.add(path);
  }
  return paths;
}

/**
 * Deletes every file under the content folder that the state no longer keeps: after a
 * logout, the user's copies (secure ones too) must not stay behind on the device. Folders
 * that hold a kept file stay; a failed deletion is left for the next logout.
 */
export async function removeUnkeptContentFiles(state: unknown): Promise<void> {
  const { fileSystem } = platform();
  const kept = [...keptPaths(state)];
  const sweep = async (folder: string): Promise<void> => {
    let entries;
    try {
      entries = await fileSystem.readDir(folder);
    } catch {
      return;
    }
    for (const entry of entries) {
      if (kept.includes(entry.path)) continue;
      if (entry.isDirectory && kept.some((path) => path.startsWith(`${entry.path}/`))) {
        await sweep(entry.path);
        continue;
      }
      await fileSystem.unlink(entry.path).catch(() => undefined);
    }
  };
  await sweep(`${fileSystem.documentDirectoryPath}/${CONTENT_FOLDER}`);
}

/**
 * Starts the clean-up of old copies after each getMe has been applied, and the removal of
 * the user's copies after a logout, without holding the dispatch.
 */
export function contentCleanup(): Middleware {
  return (api) => (next) => (action) => {
    const result = next(action);
    const type = (action as { type?: unknown }).type;
    if (type === 'GET_ME_SUCCESS') {
      cleanOldContentFiles(api.getState()).catch(() => undefined);
    }
    if (type === LOGOUT) removeUnkeptContentFiles(api.getState()).catch(() => undefined);
    return result;
  };
}
