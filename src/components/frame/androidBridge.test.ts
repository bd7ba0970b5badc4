/*
 * Runs ClearBackground against installed fake platforms and counts the native calls that get
 * through. The bridge looks the platform up at each call, so installing a fake just before the
 * call is enough to change its behaviour.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform, type MobileSystem } from '../../platform';
import { createWebAndroidBridge } from '../../platform/androidBridge.web';
import { createFakeAndroidBridge, createFakePlatform } from '../../platform/testing';
import { AndroidBridge } from './androidBridge';

function device(system: MobileSystem, available: boolean) {
  const fake = createFakePlatform({ androidBridge: createFakeAndroidBridge(available) });
  fake.deviceInfo.system = system;
  installPlatform(fake);
  return fake;
}

describe('AndroidBridge.ClearBackground', () => {
  // Both conditions must hold: the system is Android and the module is available. Each of the
  // other two rows breaks just one of them.
  it.each([
    ['android', true, 1],
    ['android', false, 0],
    ['ios', true, 0],
  ] as const)(
    'on %s with the module present: %s calls it %i time(s)',
    (system, available, calls) => {
      const fake = device(system, available);
      AndroidBridge.ClearBackground();
      expect(fake.androidBridge.cleared).toBe(calls);
    },
  );

  it('keeps going when the native side throws', () => {
    const fake = device('android', true);
    fake.androidBridge.clearBackground = () => {
      throw new Error('no window');
    };
    expect(() => AndroidBridge.ClearBackground()).not.toThrow();
  });

  it("is harmless over the browser's bridge, even on the Android branch", () => {
    const web = createWebAndroidBridge();
    expect(web.available).toBe(false);
    const fake = createFakePlatform();
    fake.deviceInfo.system = 'android';
    installPlatform({ ...fake, androidBridge: web });
    expect(() => AndroidBridge.ClearBackground()).not.toThrow();
    // ClearBackground returns early here because `available` is false, so the browser bridge's own
    // method has to be called directly to be covered.
    expect(() => web.clearBackground()).not.toThrow();
  });
});
