/*
 * Checks that the web updates settle without touching the network and reload the page only when a
 * restart is asked for. The reload is passed in, so its calls can be counted without navigating.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebUpdates } from './updates.web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web updates', () => {
  it('is always up to date without asking the network, and restarts by reloading', async () => {
    const fetch = vi.fn();
    const open = vi.spyOn(XMLHttpRequest.prototype, 'open');
    vi.stubGlobal('fetch', fetch);
    const reload = vi.fn();
    const updates = createWebUpdates(reload);

    const status = await updates.sync({
      deploymentKey: 'key',
      installMode: 'ON_NEXT_RESTART',
      mandatoryInstallMode: 'ON_NEXT_RESTART',
    });
    // Called before the reload check below, so a reload from here would show too.
    updates.notifyAppReady();

    expect(status).toBe('UP_TO_DATE');
    expect(fetch).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    updates.restartApp();
    expect(reload).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
