import type { BrowserHistory } from './browserHistory';

export interface FakeBrowserHistory extends BrowserHistory {
  /** The numbers on the entries, oldest first (undefined: not the app's). */
  readonly entries: ReadonlyArray<number | undefined>;
  /** Which entry is shown. */
  readonly index: number;
  /** How many times the app asked to be left. */
  readonly leaves: number;
  /** The user's Back and Forward buttons; nothing happens at either end. */
  back(): void;
  forward(): void;
}

/** A browser's session history in memory, for tests of the code that keeps it in step. */
export function createFakeBrowserHistory(): FakeBrowserHistory {
  const entries: Array<number | undefined> = [undefined];
  let index = 0;
  let leaves = 0;
  const listeners = new Set<(position: number | undefined) => void>();
  const move = (to: number) => {
    if (to < 0 || to >= entries.length) return;
    index = to;
    for (const listener of [...listeners]) listener(entries[index]);
  };
  return {
    get entries() {
      return entries;
    },
    get index() {
      return index;
    },
    get leaves() {
      return leaves;
    },
    position: () => entries[index],
    mark(position) {
      entries[index] = position;
    },
    push(position) {
      entries.splice(index + 1);
      entries.push(position);
      index += 1;
    },
    onMove(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    leave() {
      leaves += 1;
    },
    back: () => move(index - 1),
    forward: () => move(index + 1),
  };
}
