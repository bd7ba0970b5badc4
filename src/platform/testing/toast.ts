/*
 * Records toasts without timers or drawing: an entry stays in the list even after it is hidden.
 */
import type { ToastOptions, Toasts } from '../toast';

export interface FakeToasts extends Toasts {
  /** Every toast shown, in order, and whether it was hidden. */
  readonly shown: Array<{ message: string; options: ToastOptions; hidden: boolean }>;
}

export function createFakeToasts(): FakeToasts {
  const shown: FakeToasts['shown'] = [];
  return {
    LONG: 3500,
    SHORT: 2000,
    BOTTOM: -20,
    shown,
    show(message, options) {
      // The handle closes over this same object, so hiding flips the flag on the recorded entry.
      const toast = { message, options, hidden: false };
      shown.push(toast);
      return {
        hide() {
          toast.hidden = true;
        },
      };
    },
  };
}
