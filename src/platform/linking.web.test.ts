/*
 * Checks that web linking sorts an address by its scheme: refused, opened in a new tab, or
 * followed in place. Both ways out of the page are replaced by recorders before each test, so
 * nothing navigates and a test can show that one route was taken and the other was not. Each case
 * asks `canOpenUrl` before `openUrl`, which holds the two to the same answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createWebLinking } from './linking.web';

let openSpy: MockInstance<typeof window.open>;
let clicked: Array<{ href: string; target: string; connected: boolean }>;

beforeEach(() => {
  openSpy = vi.spyOn(window, 'open').mockReturnValue(null);
  clicked = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // Read at the moment of the click, since the link is gone again by the time a test looks.
    clicked.push({ href: this.href, target: this.target, connected: this.isConnected });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('web linking', () => {
  // URL parsing trims the leading space and lowercases the scheme, so the second case is still
  // `javascript:`. The last two have no scheme and fail to parse, which also counts as a refusal.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '/relative/page',
    '',
  ])('refuses %j without opening anything', async (url) => {
    const linking = createWebLinking();
    expect(await linking.canOpenUrl(url)).toBe(false);
    await expect(linking.openUrl(url)).rejects.toThrow('cannot open');
    expect(openSpy).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });

  it.each(['https://store.example.test/app?id=1', 'http://maps.example.test/?q=Lisbon'])(
    'opens %s in a new tab cut off from the app',
    async (url) => {
      const linking = createWebLinking();
      expect(await linking.canOpenUrl(url)).toBe(true);
      await linking.openUrl(url);
      expect(openSpy).toHaveBeenCalledTimes(1);
      const [opened, target, features] = openSpy.mock.calls[0]!;
      expect([opened, target]).toEqual([url, '_blank']);
      expect(features?.split(',')).toContain('noopener');
      expect(clicked).toEqual([]);
    },
  );

  it.each(['mailto:help@example.test?subject=Hi', 'tel:+351210000000'])(
    'hands %s off through a link in place, leaving no link behind',
    async (url) => {
      const linking = createWebLinking();
      expect(await linking.canOpenUrl(url)).toBe(true);
      await linking.openUrl(url);
      // An empty target keeps the hand-off in the current tab.
      expect(clicked).toEqual([{ href: url, target: '', connected: true }]);
      expect(document.querySelectorAll('a')).toHaveLength(0);
      expect(openSpy).not.toHaveBeenCalled();
    },
  );
});
