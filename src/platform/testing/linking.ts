import type { Linking } from '../linking';

export interface FakeLinking extends Linking {
  /** Every address opened, in order. */
  readonly opened: string[];
  /** What `canOpenUrl` answers; an error makes it fail. */
  canOpen: boolean | Error;
  /** When set, the next `openUrl` fails with it (and opens nothing). */
  failNextOpen: Error | null;
}

export function createFakeLinking(): FakeLinking {
  const opened: string[] = [];
  const fake: FakeLinking = {
    opened,
    canOpen: true,
    failNextOpen: null,
    async canOpenUrl() {
      if (fake.canOpen instanceof Error) throw fake.canOpen;
      return fake.canOpen;
    },
    async openUrl(url) {
      const failure = fake.failNextOpen;
      if (failure) {
        fake.failNextOpen = null;
        throw failure;
      }
      opened.push(url);
    },
  };
  return fake;
}
