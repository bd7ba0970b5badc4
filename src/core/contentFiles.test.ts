/*
 * Covers the life of downloaded item files on the fake file system: how an object key becomes a
 * local path, how a download replaces a copy, and how copies are removed again. Removal has two
 * forms, the clean-up of old copies, called directly with a fixed `now`, and the sweep after a
 * logout, started by dispatching to a store that has the middleware. In both, the content slice
 * decides what stays: a file is spared when an item listed under `offline` names it through its
 * key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/testing';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { cleanOldContentFiles, calendarDaysBetween, contentCleanup } from './contentCleanup';
import { LOGOUT } from './actionTypes';
import {
  DOWNLOAD_FAILED,
  downloadInto,
  isSafeS3Key,
  localPathOf,
  mimeTypeOfPath,
} from './contentFiles';

const fs = () => (platform() as FakePlatform).fileSystem;

describe('local paths of items', () => {
  // Only a whole ".." segment is refused, so "report..pdf" passes while "acc/../../x" does not.
  // Keys ending in "/" or "/." are refused because they would name a folder, and with it the other
  // copies inside.
  it.each([
    ['acc/report.pdf', true],
    ['acc/sub/report.pdf', true],
    ['acc/report..pdf', true],
    ['', false],
    ['../secrets', false],
    ['acc/../../x', false],
    ['/etc/passwd', false],
    ['acc\\..\\x', false],
    ['acc/a\0.pdf', false],
    ['a/b.pdf', true],
    ['a/', false],
    ['a/.', false],
    ['a/..', false],
    ['acc/library/', false],
    ['.', false],
  ])('%j is usable: %s', (key, usable) => {
    expect(isSafeS3Key(key)).toBe(usable);
    expect(localPathOf({ s3Key: key })).toBe(usable ? `/documents/content/${key}` : undefined);
  });

  it('gives no path without a key', () => {
    expect(localPathOf({ s3Key: null })).toBeUndefined();
    expect(localPathOf(undefined)).toBeUndefined();
  });
});

describe('MIME types of local paths', () => {
  // A path ending in a bare "." counts as having no extension, so it is HTML for a rich-text item,
  // just as "letter" is. Without an extension, other content types get no type at all.
  it.each([
    ['/documents/content/acc/a.pdf', 'CONTENT_PDF', 'application/pdf'],
    ['/documents/content/acc/a.JPG', 'CONTENT_IMAGE', 'image/jpeg'],
    ['/documents/content/acc/letter', 'CONTENT_RICH_TEXT', 'text/html'],
    ['/documents/content/acc/letter', 'CONTENT_PDF', undefined],
    ['/documents/content/acc/a.', 'CONTENT_RICH_TEXT', 'text/html'],
    ['/documents/content/acc/a.unknownext', 'CONTENT_PDF', undefined],
    [undefined, 'CONTENT_RICH_TEXT', undefined],
  ])('%s (%s) is %s', async (path, contentType, type) => {
    expect(await mimeTypeOfPath({ contentType }, path)).toBe(type);
  });
});

describe('downloads into the documents directory', () => {
  const path = '/documents/content/acc/a.pdf';

  it('creates the folders and keeps the file when the server answers 200', async () => {
    fs().onDownload(() => ({ status: 200, body: 'pdf bytes' }));
    await expect(downloadInto('https://s/a', path)).resolves.toBe(path);
    expect(fs().paths()).toEqual([path]);
    expect(fs().contentsOf(path)).toBe('pdf bytes');
  });

  it.each([
    ['another status', () => ({ status: 403, body: 'denied' }), DOWNLOAD_FAILED],
    ['a cut-off transfer', () => 'cut' as const, undefined],
  ])('%s leaves the good copy as it was and nothing else', async (_name, answer, message) => {
    // A copy is already in place, so the test shows that the bytes go to a partial name first and
    // that the partial file is discarded on failure.
    fs().put(path, 'the good copy');
    fs().onDownload(answer);
    const failure = downloadInto('https://s/a', path);
    // For the cut-off transfer `message` is undefined, which lets `toThrow` accept any error; only
    // the wrong status has a fixed text.
    await expect(failure).rejects.toThrow(message);
    expect(fs().paths()).toEqual([path]);
    expect(fs().contentsOf(path)).toBe('the good copy');
  });
});

describe('clean-up of old copies', () => {
  const DAY = 86400000;
  const folder = '/documents/content/5f1e0c9a2b3d4e5f60718293';
  const now = new Date(2026, 2, 16, 9).getTime();
  // Item ids are made up as i0, i1 and so on, and link `offline` to `all`. The clean-up looks at
  // the ids under `offline`, not at their status.
  const stateKeeping = (...keys: string[]) => ({
    content: {
      all: Object.fromEntries(keys.map((key, index) => [`i${index}`, { s3Key: key }])),
      offline: Object.fromEntries(keys.map((_key, index) => [`i${index}`, 'SAVED'])),
    },
  });

  beforeEach(() => {
    // `App` looks its variables up at each read, so the stub takes effect although the module is
    // already loaded. The value must match the last part of `folder`.
    vi.stubEnv('APP_account', '5f1e0c9a2b3d4e5f60718293');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('counts calendar days in local time, whatever the hour', () => {
    // `now` is 16 March, 09:00. From 1 March, 23:59 only 14 days and some hours have passed, yet
    // 15 dates; two minutes later the count is 14. A copy goes when the count is above 14.
    expect(calendarDaysBetween(new Date(2026, 2, 1, 23, 59).getTime(), now)).toBe(15);
    expect(calendarDaysBetween(new Date(2026, 2, 2, 0, 1).getTime(), now)).toBe(14);
  });

  it('deletes the last listed old file that no offline item names, one per run', async () => {
    const old = new Date(2026, 2, 1, 12).getTime();
    fs().put(`${folder}/first.pdf`, 'x', old);
    fs().put(`${folder}/kept.pdf`, 'x', old);
    fs().put(`${folder}/second.pdf`, 'x', old);
    // Exactly 14 dates back, so this file is on the limit and stays.
    fs().put(`${folder}/recent.pdf`, 'x', now - 14 * DAY);
    const state = stateKeeping('5f1e0c9a2b3d4e5f60718293/kept.pdf');

    // The listing is walked from its end: recent.pdf is too young, so second.pdf goes. The next
    // run passes over kept.pdf and takes first.pdf, and the third finds nothing to delete.
    await cleanOldContentFiles(state, now);
    expect(fs().paths()).toEqual([
      `${folder}/first.pdf`,
      `${folder}/kept.pdf`,
      `${folder}/recent.pdf`,
    ]);
    await cleanOldContentFiles(state, now);
    await cleanOldContentFiles(state, now);
    expect(fs().paths()).toEqual([`${folder}/kept.pdf`, `${folder}/recent.pdf`]);
  });

  it('does nothing before anything was downloaded, and ignores a failed deletion', async () => {
    await expect(cleanOldContentFiles(stateKeeping(), now)).resolves.toBeUndefined();
    fs().put(`${folder}/old.pdf`, 'x', now - 30 * DAY);
    // The failed run still resolves and leaves the file in place; the run after it deletes the
    // file.
    fs().failNext('unlink');
    await expect(cleanOldContentFiles(stateKeeping(), now)).resolves.toBeUndefined();
    await cleanOldContentFiles(stateKeeping(), now);
    expect(fs().paths()).toEqual([]);
  });
});

describe('files after a logout', () => {
  const folder = '/documents/content/5f1e0c9a2b3d4e5f60718293';
  const items = {
    report: { s3Key: '5f1e0c9a2b3d4e5f60718293/report.pdf' },
    secret: { s3Key: '5f1e0c9a2b3d4e5f60718293/hr/salaries.pdf', secure: true },
    kept: { s3Key: '5f1e0c9a2b3d4e5f60718293/hr/handbook.pdf' },
  };

  /** A store whose content slice after a logout keeps `keptAfter` for offline use. */
  function storeKeeping(keptAfter: string[]) {
    const signedIn = {
      content: { all: items, offline: { report: 'SAVED', secret: 'SAVED', kept: 'SAVED' } },
    };
    const afterLogout = {
      content: { all: items, offline: Object.fromEntries(keptAfter.map((id) => [id, 'SAVED'])) },
    };
    // The middleware reads the state after the reducer has run, so `afterLogout`, not `signedIn`,
    // decides which files are spared.
    return createStore(
      (state: unknown = signedIn, action: { type: string }) =>
        action.type === LOGOUT ? afterLogout : state,
      applyMiddleware(contentCleanup()),
    );
  }

  beforeEach(() => {
    for (const item of Object.values(items)) fs().put(`/documents/content/${item.s3Key}`, 'x');
    // Stands for a download that was cut off. No item names it, so the sweep has to remove it too.
    fs().put(`${folder}/other.pdf.k1.part`, 'half');
  });

  it.each([
    ['every copy, secure ones and cut-off downloads included', [], []],
    ['every copy but those a slice still keeps', ['kept'], [`${folder}/hr/handbook.pdf`]],
  ])('deletes %s', async (_case, keptAfter, left) => {
    storeKeeping(keptAfter).dispatch({ type: LOGOUT });
    // The dispatch returns before the sweep has finished, so the result is polled. In the second
    // case the hr folder holds the kept handbook, so the sweep goes into it and removes only the
    // other file.
    await vi.waitFor(() => expect(fs().paths()).toEqual(left));
  });
});
