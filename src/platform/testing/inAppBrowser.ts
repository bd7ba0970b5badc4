import type { InAppBrowser, InAppBrowserOptions } from '../inAppBrowser';

export interface FakeInAppBrowser extends InAppBrowser {
  /** Every page opened, in order. */
  readonly opened: Array<{ url: string; options: InAppBrowserOptions }>;
  /** Whether a page from `open` is showing. */
  readonly isOpen: boolean;
  /** What `isAvailable` answers; an error makes it fail. */
  available: boolean | Error;
  /** When set, the next `open` fails with it (and opens nothing). */
  failNextOpen: Error | null;
  /** How often `dismiss` was called. */
  readonly dismissCalls: number;
  /** Acts as if the user closed the page. */
  simulateDismiss(): void;
}

export function createFakeInAppBrowser(): FakeInAppBrowser {
  const listeners = new Set<(openedUrl?: string) => void>();
  const opened: FakeInAppBrowser['opened'] = [];
  let isOpen = false;
  let dismissCalls = 0;
  const closed = () => {
    if (!isOpen) return;
    isOpen = false;
    const url = opened.at(-1)?.url;
    for (const listener of [...listeners]) listener(url);
  };

  const fake: FakeInAppBrowser = {
    opened,
    get isOpen() {
      return isOpen;
    },
    get dismissCalls() {
      return dismissCalls;
    },
    available: true,
    failNextOpen: null,
    async isAvailable() {
      if (fake.available instanceof Error) throw fake.available;
      return fake.available;
    },
    async open(url, options) {
      const failure = fake.failNextOpen;
      if (failure) {
        fake.failNextOpen = null;
        throw failure;
      }
      opened.push({ url, options });
      isOpen = true;
    },
    dismiss() {
      dismissCalls += 1;
      closed();
    },
    addDismissListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    simulateDismiss: closed,
  };
  return fake;
}
