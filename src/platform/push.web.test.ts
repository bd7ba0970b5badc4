/*
 * Checks the permission, device token and badge parts of web push against the global page, with
 * `Notification` stubbed and a fake store in place of real storage. No stream address is passed,
 * so no stream opens here. Token delivery runs on after `configure` and `requestPermissions`
 * return, so the token cases `settle` on a real zero-length timer before they read the handlers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushConfiguration } from './push';
import { createWebPush, DEVICE_TOKEN_KEY } from './push.web';
import { createFakeKeyValueStore } from './testing';

/** Stands in for the browser's Notification API. */
function stubNotifications(permission: string, requestPermission?: () => unknown) {
  // `permission` keeps the value given here whatever a request answers, so after a request it is
  // the answer alone that leads to a delivery.
  vi.stubGlobal('Notification', { permission, requestPermission });
}

function handlers() {
  return {
    senderId: '',
    requestPermissions: false,
    onRegister: vi.fn<PushConfiguration['onRegister']>(),
    onError: vi.fn<PushConfiguration['onError']>(),
  };
}

/** Lets the token's storage round settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  // `unstubAllGlobals` undoes only what `stubGlobal` set. The badge functions are assigned
  // straight onto `navigator`, and left there they would reach the case that expects a browser
  // without a badge.
  for (const name of ['setAppBadge', 'clearAppBadge']) {
    delete (navigator as unknown as Record<string, unknown>)[name];
  }
});

describe('web push permission', () => {
  // Only the answer "granted" counts as a grant. The throwing row throws inside the promise's
  // executor, which becomes a rejection and so answers false like the failing one. The last row
  // returns no promise and answers through the callback alone.
  it.each([
    ['granted', () => Promise.resolve('granted'), true],
    ['refused', () => Promise.resolve('denied'), false],
    ['dismissed', () => Promise.resolve('default'), false],
    ['failing', () => Promise.reject(new Error('blocked')), false],
    [
      'throwing',
      () => {
        throw new Error('not allowed');
      },
      false,
    ],
    ['answered through the callback', (answer: (value: string) => void) => answer('granted'), true],
  ])('a %s request answers granted %s', async (_, request, granted) => {
    stubNotifications('default', request as () => unknown);
    const push = createWebPush(createFakeKeyValueStore());
    await expect(push.requestPermissions()).resolves.toEqual({ granted });
  });

  it('answers not granted where the browser has no notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    const push = createWebPush(createFakeKeyValueStore());
    await expect(push.requestPermissions()).resolves.toEqual({ granted: false });
  });
});

describe('web push token', () => {
  it('is made once, delivered on each grant, and kept for later pages', async () => {
    stubNotifications('default', () => Promise.resolve('granted'));
    const storage = createFakeKeyValueStore();
    const push = createWebPush(storage);
    const first = handlers();
    push.configure(first);
    expect(first.onRegister).not.toHaveBeenCalled();

    await push.requestPermissions();
    // The second grant delivers again, but from the token promise already held, so both calls
    // carry one token.
    await push.requestPermissions();
    await settle();
    const token = storage.data.get(DEVICE_TOKEN_KEY);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(first.onRegister.mock.calls).toEqual([[{ token }], [{ token }]]);

    // A later page, allowed already, gets the same token as soon as it configures.
    stubNotifications('granted', () => Promise.resolve('granted'));
    const later = handlers();
    // A new facility holds no token promise, so the same token can only come from the shared
    // storage.
    createWebPush(storage).configure(later);
    await settle();
    expect(later.onRegister.mock.calls).toEqual([[{ token }]]);
  });

  it('once abandoned, is never delivered again: the next delivery makes a new one', async () => {
    stubNotifications('granted', () => Promise.resolve('granted'));
    const storage = createFakeKeyValueStore();
    const push = createWebPush(storage);
    const seen = handlers();
    push.configure(seen);
    await settle();
    const [[{ token: old }]] = seen.onRegister.mock.calls as [[{ token: string }]];
    // Waits for a token still being made before removing the stored one; otherwise a late write
    // could put the old token back.
    await push.abandonToken();
    expect(storage.data.has(DEVICE_TOKEN_KEY)).toBe(false);
    push.configure(seen);
    await settle();
    const renewed = seen.onRegister.mock.calls.at(-1)![0].token;
    expect(renewed).toMatch(/^[0-9a-f]{32}$/);
    expect(renewed).not.toBe(old);
    expect(storage.data.get(DEVICE_TOKEN_KEY)).toBe(renewed);
  });

  it('is not delivered when permission is refused', async () => {
    stubNotifications('denied', () => Promise.resolve('denied'));
    const storage = createFakeKeyValueStore();
    const push = createWebPush(storage);
    const given = handlers();
    push.configure(given);
    await push.requestPermissions();
    await settle();
    expect(given.onRegister).not.toHaveBeenCalled();
    // Without a grant no token is even made, so nothing is written.
    expect(storage.data.size).toBe(0);
  });

  it('reports unreadable storage through onError and tries again next time', async () => {
    stubNotifications('granted', () => Promise.resolve('granted'));
    const storage = createFakeKeyValueStore({ [DEVICE_TOKEN_KEY]: 'kept-token' });
    storage.failReads = new Error('storage gone');
    const push = createWebPush(storage);
    const given = handlers();
    push.configure(given);
    await settle();
    expect(given.onError).toHaveBeenCalledWith(storage.failReads);

    storage.failReads = null;
    // The failed read cleared the held promise. Had it been kept, this second `configure` would
    // meet the same rejection without touching storage.
    push.configure(given);
    await settle();
    expect(given.onRegister).toHaveBeenCalledWith({ token: 'kept-token' });
  });
});

describe('web app badge', () => {
  function stubBadge(result: () => Promise<void> = () => Promise.resolve()) {
    const setAppBadge = vi.fn(result);
    const clearAppBadge = vi.fn(result);
    Object.assign(navigator, { setAppBadge, clearAppBadge });
    return { setAppBadge, clearAppBadge };
  }

  it('shows a count and clears it at 0', () => {
    const badge = stubBadge();
    const push = createWebPush(createFakeKeyValueStore());
    push.setApplicationIconBadgeNumber(4);
    push.setApplicationIconBadgeNumber(0);
    // The 0 goes to `clearAppBadge`, and `setAppBadge(0)` is the fallback only where that gives
    // nothing back, so the one recorded call is the 4.
    expect(badge.setAppBadge.mock.calls).toEqual([[4]]);
    expect(badge.clearAppBadge).toHaveBeenCalledTimes(1);
  });

  it('does nothing, and fails nothing, where the browser has no badge or refuses it', async () => {
    const push = createWebPush(createFakeKeyValueStore());
    expect(() => push.setApplicationIconBadgeNumber(2)).not.toThrow();
    stubBadge(() => Promise.reject(new Error('not installed')));
    expect(() => push.setApplicationIconBadgeNumber(2)).not.toThrow();
    expect(() => push.setApplicationIconBadgeNumber(0)).not.toThrow();
    // The refusals are rejected promises that arrive after the calls have returned; this gives
    // them time to surface before the case ends.
    await settle();
  });
});
