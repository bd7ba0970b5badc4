import type {
  CorporateSignIn,
  CorporateSignInOptions,
  CorporateSignInSession,
} from '../corporateSignIn';

export interface FakeCorporateSignIn extends CorporateSignIn {
  /** The options of every view opened, in order. */
  readonly opened: CorporateSignInOptions[];
  /** How many views were closed, and how many stopped loading. */
  readonly counts: { closed: number; stopped: number };
  /** Makes the next open fail, as a blocked window does. */
  blockNext(): void;
  /** The open view is asked about an address; gives its answer. */
  navigate(url: string): boolean;
  /** The open view fails to load. */
  failLoad(error?: unknown): void;
  /** Whether a view is open. */
  isOpen(): boolean;
}

export function createFakeCorporateSignIn(): FakeCorporateSignIn {
  const opened: CorporateSignInOptions[] = [];
  const counts = { closed: 0, stopped: 0 };
  let block = false;
  let live: CorporateSignInOptions | undefined;
  const showing = () => {
    if (!live) throw new Error('no sign-in view is open');
    return live;
  };
  return {
    opened,
    counts,
    async open(options) {
      if (block) {
        block = false;
        throw new Error('the window was blocked');
      }
      opened.push(options);
      live = options;
      const session: CorporateSignInSession = {
        stopLoading: () => {
          counts.stopped += 1;
          if (live === options) live = undefined;
        },
        close: () => {
          counts.closed += 1;
          if (live === options) live = undefined;
        },
      };
      return session;
    },
    blockNext() {
      block = true;
    },
    navigate: (url) => showing().shouldLoad(url),
    failLoad(error = new Error('load failed')) {
      const options = showing();
      live = undefined;
      options.onLoadError(error);
    },
    isOpen: () => live !== undefined,
  };
}
