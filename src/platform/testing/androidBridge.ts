import type { AndroidBridge } from '../androidBridge';

export interface FakeAndroidBridge extends AndroidBridge {
  available: boolean;
  /** How many times `clearBackground` was called. */
  readonly cleared: number;
}

/** Present by default, as on an Android device; tests set `available` to false for others. */
export function createFakeAndroidBridge(available = true): FakeAndroidBridge {
  let cleared = 0;
  return {
    available,
    get cleared() {
      return cleared;
    },
    clearBackground() {
      cleared += 1;
    },
  };
}
