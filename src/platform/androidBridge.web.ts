import type { AndroidBridge } from './androidBridge';

/** A browser has no Android native module: the bridge says so and every call does nothing. */
export function createWebAndroidBridge(): AndroidBridge {
  return { available: false, clearBackground: () => undefined };
}
