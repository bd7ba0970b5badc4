import { changeFeed } from './changeFeed';
import type { Connectivity } from './connectivity';

/** The part of the Network Information API we read (Chromium-based browsers only). */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

function connection(): NetworkInformation | undefined {
  return (navigator as { connection?: NetworkInformation }).connection;
}

/**
 * Only `onLine` says offline. Browsers report ethernet, "unknown" or nothing at all for a
 * working connection, so anything online that is not plainly cellular counts as "wifi".
 */
export function connectionType(onLine: boolean, type: string | undefined): string {
  if (!onLine) return 'none';
  return type === 'cellular' ? 'cell' : 'wifi';
}

export function createWebConnectivity(): Connectivity {
  const read = () => connectionType(navigator.onLine, connection()?.type);

  const addListener = changeFeed(read, (check) => {
    const info = connection();
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    info?.addEventListener?.('change', check);
    return () => {
      window.removeEventListener('online', check);
      window.removeEventListener('offline', check);
      info?.removeEventListener?.('change', check);
    };
  });

  return { current: async () => read(), addListener };
}
