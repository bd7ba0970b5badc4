import { platform } from '../../platform';

/** The app's own Android native module; on every other system its calls do nothing. */
export const AndroidBridge = Object.freeze({
  ClearBackground(): void {
    const { deviceInfo, androidBridge } = platform();
    if (deviceInfo.system !== 'android' || !androidBridge.available) return;
    try {
      androidBridge.clearBackground();
    } catch {
      // The start-up must go on even if the native side misbehaves; nothing reads a result.
    }
  },
});
