/*
 * Checks reading and selective removal of the earlier version's values, using the test page's own
 * localStorage, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebLegacyStorage } from './legacyStorage.web';

afterEach(() => {
  window.localStorage.clear();
});

describe('the previous version’s storage', () => {
  it('reads its JSON values, and removes only the keys it is given', async () => {
    window.localStorage.setItem('ls.accessToken', '"A"');
    // Not valid JSON, so it comes back as the raw text instead of failing the read.
    window.localStorage.setItem('ls.refreshToken', 'R-not-json');
    window.localStorage.setItem('ls.notesMap', '{"a":{"filePath":"n.xfdf"}}');
    const legacy = createWebLegacyStorage();
    expect(await legacy.read()).toEqual({
      'ls.accessToken': 'A',
      'ls.refreshToken': 'R-not-json',
      'ls.notesMap': { a: { filePath: 'n.xfdf' } },
    });
    legacy.remove(['ls.accessToken', 'ls.refreshToken']);
    expect(await legacy.read()).toEqual({ 'ls.notesMap': { a: { filePath: 'n.xfdf' } } });
    legacy.remove(['ls.notesMap']);
    // With the last known key gone, the answer is null rather than an empty object.
    expect(await legacy.read()).toBeNull();
  });
});
