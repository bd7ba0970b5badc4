import type { Connectivity } from '../connectivity';

export interface FakeConnectivity extends Connectivity {
  /** Switches to `type` and tells every listener, even when it was already that. */
  set(type: string): void;
}

export function createFakeConnectivity(initial = 'wifi'): FakeConnectivity {
  const listeners = new Set<(type: string) => void>();
  let type = initial;
  return {
    current: async () => type,
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      type = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
