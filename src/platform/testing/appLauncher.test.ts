/*
 * Checks which openings the fake launcher accepts, which it records and how an injected error is
 * used up. App addresses are matched by scheme against the installed set, while store pages open
 * without that check.
 */
import { describe, expect, it } from 'vitest';
import { isNothingToOpen } from '../appLaunchError';
import { createFakeAppLauncher } from './appLauncher';

describe('fake app launcher', () => {
  it('opens only installed schemes and records what opened', async () => {
    const launcher = createFakeAppLauncher();
    launcher.installed.add('crm://');
    await launcher.openApp('CRM://home');
    // The catch turns the rejection into a value, so the error itself can be inspected.
    const missing = await launcher.openApp('other://').catch((error: unknown) => error);
    expect(isNothingToOpen(missing)).toBe(true);
    await launcher.openStorePage({ store: 'playStore', packageId: 'p' });
    expect(launcher.opened).toEqual([
      { app: 'CRM://home' },
      { storePage: { store: 'playStore', packageId: 'p' } },
    ]);
  });

  it('fails the next opening once with the error set, opening nothing', async () => {
    const launcher = createFakeAppLauncher();
    launcher.failNext = new Error('busy');
    await expect(launcher.openStorePage({ store: 'playStore', packageId: 'p' })).rejects.toThrow(
      'busy',
    );
    // The first attempt cleared the error before throwing it, so this one succeeds and is the
    // single record.
    await launcher.openStorePage({ store: 'playStore', packageId: 'p' });
    expect(launcher.opened).toHaveLength(1);
  });
});
