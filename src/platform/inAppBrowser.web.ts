import type { InAppBrowser } from './inAppBrowser';

const POLL_MS = 500;

/**
 * The in-app browser as a new window. The window is opened empty, cut off from this page
 * (`opener = null`, so the page it shows cannot navigate ours) and only then sent to the
 * address; we keep its handle to notice when it closes and to close it.
 */
export function createWebInAppBrowser(pollMs = POLL_MS): InAppBrowser {
  // Each open window, with the address it was opened at.
  const windows = new Map<Window, string>();
  const listeners = new Set<(openedUrl?: string) => void>();
  let timer: ReturnType<typeof setInterval> | undefined;

  const check = () => {
    for (const [opened, url] of [...windows]) {
      if (!opened.closed) continue;
      windows.delete(opened);
      for (const listener of [...listeners]) listener(url);
    }
    if (windows.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  return {
    isAvailable: async () => true,
    async open(url) {
      // Anything but a web address (javascript:, data:) would run with this page's rights
      // in the still-empty window.
      if (!/^https?:$/.test(new URL(url, location.href).protocol)) {
        throw new Error('only web addresses open in the browser');
      }
      const opened = window.open('', '_blank');
      if (!opened) throw new Error('the browser blocked the new window');
      opened.opener = null;
      opened.location.replace(url);
      windows.set(opened, url);
      timer ??= setInterval(check, pollMs);
    },
    dismiss() {
      for (const opened of windows.keys()) opened.close();
    },
    addDismissListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
