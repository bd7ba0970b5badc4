/*
 * Checks the browser launcher with `window.open` replaced by a spy, so that no window opens and
 * the arguments of a call can be read. Opening an app must reject with the code that
 * `isNothingToOpen` recognises, and opening a store page must pass on the address that was built.
 * The address building is also checked directly through `storePageUrl`, with values that need
 * escaping among them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { isNothingToOpen } from './appLaunchError';
import { createWebAppLauncher, storePageUrl } from './appLauncher.web';

let openSpy: MockInstance<typeof window.open>;

beforeEach(() => {
  openSpy = vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('web app launcher', () => {
  it('reports every scheme as taken by no app, and opens nothing', async () => {
    // The catch turns the rejection into a value; had the promise resolved, `error` would be
    // undefined and the check of its code would fail.
    const error = await createWebAppLauncher()
      .openApp('crm://')
      .catch((failure: unknown) => failure);
    expect(isNothingToOpen(error)).toBe(true);
    expect(openSpy).not.toHaveBeenCalled();
  });

  it('opens the store page in a new window cut off from the app', async () => {
    await createWebAppLauncher().openStorePage({
      store: 'appStore',
      appId: '123',
      appName: 'Team Hub',
      locale: 'us',
    });
    const [url, target, features] = openSpy.mock.calls[0]!;
    expect([url, target]).toEqual(['https://apps.apple.com/us/app/team-hub/id123', '_blank']);
    // Split at the commas so that other features may stand beside it in any order.
    expect(features?.split(',')).toContain('noopener');
  });

  it.each([
    [
      { store: 'playStore', packageId: 'com.example.hub' } as const,
      'https://play.google.com/store/apps/details?id=com.example.hub',
    ],
    // Values that would reach into the address's path or query stay inside their part.
    [
      { store: 'playStore', packageId: 'x&id=evil' } as const,
      'https://play.google.com/store/apps/details?id=x%26id%3Devil',
    ],
    [
      { store: 'appStore', appId: '1/../2', appName: 'A/B', locale: 'us?x' } as const,
      'https://apps.apple.com/us%3Fx/app/a%2Fb/id1%2F..%2F2',
    ],
  ])('addresses the store page %j as %s', (page, url) => {
    expect(storePageUrl(page)).toBe(url);
  });
});
