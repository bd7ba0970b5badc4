import type { Orientation } from '../orientation';

export interface FakeOrientation extends Orientation {
  /** The lock calls, in order. */
  readonly lockCalls: Array<'lockToPortrait' | 'unlockAllOrientations'>;
  /** Turns the device to `orientation` and tells every listener, even when it was already so. */
  set(orientation: string): void;
}

export function createFakeOrientation(initial = 'PORTRAIT'): FakeOrientation {
  const listeners = new Set<(orientation: string) => void>();
  const lockCalls: FakeOrientation['lockCalls'] = [];
  let orientation = initial;
  return {
    lockCalls,
    initialOrientation: () => orientation,
    lockToPortrait: () => lockCalls.push('lockToPortrait'),
    unlockAllOrientations: () => lockCalls.push('unlockAllOrientations'),
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      orientation = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
