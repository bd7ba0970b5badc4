import type { AppLauncher, StorePage } from '../appLauncher';
import { AppLaunchError, NOTHING_TO_OPEN } from '../appLaunchError';

export type LaunchRecord = { app: string } | { storePage: StorePage };

export interface FakeAppLauncher extends AppLauncher {
  /** What opened, in order. */
  readonly opened: LaunchRecord[];
  /** The schemes (such as "crm://") that an installed app takes; others answer NOTHING_TO_OPEN. */
  readonly installed: Set<string>;
  /** When set, the next opening of either kind fails with it (and opens nothing). */
  failNext: Error | null;
}

const schemeOf = (url: string) => {
  const at = url.indexOf(':');
  return at < 0 ? url : url.slice(0, at).toLowerCase() + '://';
};

export function createFakeAppLauncher(): FakeAppLauncher {
  const opened: LaunchRecord[] = [];
  const fake: FakeAppLauncher = {
    opened,
    installed: new Set(),
    failNext: null,
    async openApp(url) {
      takeFailure();
      if (!fake.installed.has(schemeOf(url))) {
        throw new AppLaunchError(NOTHING_TO_OPEN, `no app takes ${url}`);
      }
      opened.push({ app: url });
    },
    async openStorePage(page) {
      takeFailure();
      opened.push({ storePage: page });
    },
  };
  function takeFailure() {
    const failure = fake.failNext;
    if (!failure) return;
    fake.failNext = null;
    throw failure;
  }
  return fake;
}
