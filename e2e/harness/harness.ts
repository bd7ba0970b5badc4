// A bare page of the browser-test build that hands the browser's platform facilities to
// the tests, so each facility can be driven without the app's screens around it.
import type { Platform } from '../../src/platform';
import type { OfflineShell } from '../../src/platform/offlineShell';
import { createWebOfflineShell } from '../../src/platform/offlineShell.web';
import { webPlatform } from '../../src/platform/web';

declare global {
  interface Window {
    __platformHarness?: { platform: Platform; offlineShell: OfflineShell };
  }
}

window.__platformHarness = { platform: webPlatform(), offlineShell: createWebOfflineShell() };
