import { appWindowOf } from './appWindow';
import { changeFeed } from './changeFeed';
import type { Orientation } from './orientation';

/** `lock` is missing from some browsers (and from the DOM types). */
interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

function screenOrientation(): LockableOrientation | undefined {
  return (screen as { orientation?: LockableOrientation }).orientation;
}

/** The orientation from the app window's shape: the layout follows it, not the device. */
export function createWebOrientation(): Orientation {
  const read = () => {
    const { width, height } = appWindowOf({ width: window.innerWidth, height: window.innerHeight });
    return width > height ? 'LANDSCAPE' : 'PORTRAIT';
  };

  const addListener = changeFeed(read, (check) => {
    window.addEventListener('resize', check);
    window.addEventListener('orientationchange', check);
    return () => {
      window.removeEventListener('resize', check);
      window.removeEventListener('orientationchange', check);
    };
  });

  return {
    initialOrientation: read,
    lockToPortrait() {
      // Browsers lock only in full screen or installed apps and refuse otherwise; the page
      // then simply keeps turning.
      try {
        Promise.resolve(screenOrientation()?.lock?.('portrait')).catch(() => undefined);
      } catch {
        // An older browser that throws instead of rejecting: the same refusal.
      }
    },
    unlockAllOrientations() {
      try {
        screenOrientation()?.unlock?.();
      } catch {
        // Nothing was locked.
      }
    },
    addListener,
  };
}
