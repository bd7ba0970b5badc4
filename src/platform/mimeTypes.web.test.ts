/*
 * Checks how the MIME registry obtains its table: once for overlapping lookups, again after a
 * failed load, and from the bundle when no loader is given. An injected loader counts the loads
 * while still handing out the real table.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMimeLookup, type MimeLookup } from './mimeTable.web';
import { createWebMimeTypes } from './mimeTypes.web';

describe('the MIME registry, fetched on first use', () => {
  it('fetches the table once for lookups made while it loads', async () => {
    const loadTable = vi.fn(async () => createMimeLookup());
    const types = createWebMimeTypes(loadTable);
    // Both lookups start before the load has settled, so they must share the pending one.
    expect(await Promise.all([types.lookup('a.pdf'), types.lookup('b.PNG')])).toEqual([
      'application/pdf',
      'image/png',
    ]);
    // An unknown type is an answer and not a failed load, so it causes no second fetch.
    expect(await types.lookup('unknown.qqq')).toBeNull();
    expect(loadTable).toHaveBeenCalledTimes(1);
  });

  it('rejects while the table cannot be fetched, and the next lookup fetches it again', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    // Fails once and then succeeds; if the failed load were remembered, the second lookup would
    // reject too.
    const loadTable = vi
      .fn<() => Promise<MimeLookup>>()
      .mockRejectedValueOnce(offline)
      .mockImplementation(async () => createMimeLookup());
    const types = createWebMimeTypes(loadTable);
    await expect(types.lookup('a.pdf')).rejects.toBe(offline);
    expect(await types.lookup('a.pdf')).toBe('application/pdf');
    expect(loadTable).toHaveBeenCalledTimes(2);
  });

  it('loads the bundled table by default', async () => {
    expect(await createWebMimeTypes().lookup('minutes.docx')).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
  });
});
