/*
 * Checks how expiry times are read and when a stored content resolution may be reused. The clock
 * is frozen for each test, so expiry can be tested to the exact second. Most cases pass plain
 * objects straight to the two checks, which must agree; the last one wires a real store, because
 * an outdated local copy also triggers a toast and a removal there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/testing';
import { sliceReducers } from '../reducers';
import { savedSlices } from '../reducers/savedSlices';
import { unwireStore, wiredStore } from '../test/appStore';
import { ContentResolutionUtil, DateIntUtil } from './contentResolution';

const NOW_SECONDS = 1_800_000_000;
const fake = () => platform() as FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  // The extra 999 ms shows that the clock is cut, not rounded: 1,800,000,000,999 ms must read as
  // 1,800,000,000 s, where rounding would give one second more.
  vi.setSystemTime(NOW_SECONDS * 1000 + 999);
});
afterEach(() => {
  vi.useRealTimers();
  unwireStore();
});

describe('expiry in whole seconds', () => {
  it('reads the clock as whole seconds', () => {
    expect(DateIntUtil.getCurrentDateInt()).toBe(NOW_SECONDS);
  });

  // -1 and -100 are markers rather than times. A time equal to the current second already counts
  // as expired, and the string '1900000000' does too, although its number lies ahead, because only
  // numbers are accepted.
  it.each([
    [-1, true],
    [-100, false],
    [NOW_SECONDS, true],
    [NOW_SECONDS + 1, false],
    [NOW_SECONDS - 1, true],
    [undefined, true],
    [Number.NaN, true],
    [null, true],
    ['1900000000', true],
  ])('%s expired: %s', (value, expired) => {
    expect(DateIntUtil.isDateIntExpired(value)).toBe(expired);
  });
});

describe('whether a stored resolution can be used', () => {
  const CREATED = Date.UTC(2026, 5, 1);
  // 86,400,000 ms is one day, so the item was modified a day before or a day after the resolution
  // was created.
  const before = new Date(CREATED - 86400000).toISOString();
  const after = new Date(CREATED + 86400000).toISOString();
  const item = (contentType: string, modified: string, s3Key = 'acc/a.pdf') => ({
    _id: 'a',
    contentType,
    modified,
    s3Key,
  });
  // By default this is a usable signed URL with 60 seconds left; each row overrides only the
  // fields it is about.
  const record = (fields: Record<string, unknown> = {}) => ({
    created: CREATED,
    s3Key: 'acc/a.pdf',
    status: 'RESOLVED' as const,
    uri: 'https://s/a?Expires=1',
    expires: NOW_SECONDS + 60,
    ...fields,
  });

  // Key and content type matter only when the item changed after the resolution was created. That
  // is why another key is accepted for an unchanged item, and also for an unreadable date, which
  // cannot be compared.
  it.each([
    ['no record', item('CONTENT_IMAGE', before), undefined, false],
    [
      'a record without its time',
      item('CONTENT_IMAGE', before),
      record({ created: undefined }),
      false,
    ],
    ['a good signed URL', item('CONTENT_IMAGE', before), record(), true],
    [
      'an address that expires this second',
      item('CONTENT_IMAGE', before),
      record({ expires: NOW_SECONDS }),
      false,
    ],
    [
      'a resolve still running',
      item('CONTENT_IMAGE', before),
      record({ status: 'RESOLVING' }),
      false,
    ],
    ['a failed resolve', item('CONTENT_IMAGE', before), record({ status: 'ERROR' }), false],
    [
      'a local copy that never expires, item changed since',
      item('CONTENT_PDF', after),
      record({ uri: '/content/acc/a.pdf', expires: -100 }),
      true,
    ],
    [
      'a rich-text item changed since',
      item('CONTENT_RICH_TEXT', after),
      record({ expires: -100 }),
      false,
    ],
    [
      'a web item changed since, whatever its status',
      item('CONTENT_WEB', after),
      record({ status: 'ERROR', uri: 'https://x' }),
      true,
    ],
    [
      'a URL for another key, item changed since',
      item('CONTENT_IMAGE', after, 'acc/b.png'),
      record(),
      false,
    ],
    [
      'a URL for another key, item not changed',
      item('CONTENT_IMAGE', before, 'acc/b.png'),
      record(),
      true,
    ],
    [
      'an item whose date cannot be read',
      item('CONTENT_IMAGE', 'soon', 'acc/b.png'),
      record(),
      true,
    ],
  ])('%s', (_name, content, resolution, valid) => {
    expect(ContentResolutionUtil.hasValidResolvedContent(content, resolution)).toBe(valid);
    expect(ContentResolutionUtil.isResolutionUsable(content, resolution)).toBe(valid);
    // No row combines a changed item, a local address and a different key, so the check that acts
    // on outdated copies must stay silent throughout.
    expect(fake().toasts.shown).toEqual([]);
  });

  it('an earlier version kept on the device goes, with a toast', async () => {
    const { store } = wiredStore({
      reducers: sliceReducers,
      rules: savedSlices,
      table: { key: 'root', container: 'stack', children: [{ key: 'home' }] },
    });
    const content = item('CONTENT_PDF', after, 'acc/a-v2.pdf');
    fake().fileSystem.put('/documents/content/acc/a-v2.pdf', 'new');
    // Registers the item as kept offline, so that the later removal has an entry to clear.
    store.dispatch({ type: 'CONTENT_SAVE_FOR_OFFLINE_SUCCESS', content });
    // A local address with the old key, set against the changed item's new key, marks an earlier
    // version. That is decided before expiry is looked at, so the -1 plays no part in the result.
    const stored = { ...record({ uri: '/content/acc/a.pdf', s3Key: 'acc/a.pdf', expires: -1 }) };

    // The drawing's check reports the copy unusable and leaves it in place.
    expect(ContentResolutionUtil.isResolutionUsable(content, stored)).toBe(false);
    expect(fake().toasts.shown).toEqual([]);
    expect(store.getState().content.offline).not.toEqual({});

    expect(ContentResolutionUtil.hasValidResolvedContent(content, stored)).toBe(false);
    expect(fake().toasts.shown).toEqual([
      {
        message: 'Removing content from device',
        options: {
          duration: fake().toasts.LONG,
          position: -100,
          shadow: true,
          animation: true,
          hideOnPress: true,
          delay: 0,
        },
        hidden: false,
      },
    ]);
    // The check returns its boolean without waiting for the removal it started, so the store has
    // to be polled until the entry is gone.
    await vi.waitFor(() => expect(store.getState().content.offline).toEqual({}));
    expect(store.getState().content.resolution).toEqual({});
  });
});
