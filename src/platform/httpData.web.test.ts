// @vitest-environment-options {"url": "https://app.staff.example.com/"}
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebHttpData } from './httpData.web';

/** Cache Storage over a map; `failing` names the caches whose deletion fails. */
function fakeCaches(names: string[], failing: string[] = []) {
  // A deletion that fails throws before touching the set, so `held` ends up with just the caches
  // that could not be deleted.
  const held = new Set(names);
  return {
    held,
    keys: async () => [...held],
    delete: async (name: string) => {
      if (failing.includes(name)) throw new Error('busy');
      return held.delete(name);
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  history.replaceState(null, '', '/');
});

describe('web HTTP data', () => {
  it('deletes every cache, going on past one that fails', async () => {
    const storage = fakeCaches(['images', 'pages', 'api'], ['pages']);
    vi.stubGlobal('caches', storage);
    await createWebHttpData().clearCache();
    expect([...storage.held]).toEqual(['pages']);
  });

  it.each([
    ['absent', undefined],
    ['refused', { keys: () => Promise.reject(new DOMException('denied', 'SecurityError')) }],
  ])('resolves when Cache Storage is %s', async (_, storage) => {
    // Undefined takes the early return; the rejecting `keys` lands in the `catch`.
    vi.stubGlobal('caches', storage);
    await expect(createWebHttpData().clearCache()).resolves.toBeUndefined();
  });

  it('expires the cookies of every path and domain the page sees', async () => {
    // The address must be moved first: a cookie set without a path takes its default, here
    // `/app/inner`, from it, and the page sees only cookies whose path covers its own.
    history.replaceState(null, '', '/app/inner/page?x=1');
    document.cookie = 'root=1; path=/';
    document.cookie = 'here=2';
    document.cookie = 'parent=3; path=/app';
    document.cookie = 'site=4; path=/; domain=example.com';
    document.cookie = 'same=5; path=/';
    document.cookie = 'same=6; path=/app/inner';
    // The two `same` cookies count separately because their paths differ; the name is expired once
    // for each path and domain.
    expect(document.cookie.split('; ')).toHaveLength(6);

    await createWebHttpData().clearCookies();
    expect(document.cookie).toBe('');
  });
});
