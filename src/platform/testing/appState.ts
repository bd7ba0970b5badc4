import type { AppStateMonitor, AppStateStatus } from '../appState';

export interface FakeAppStateMonitor extends AppStateMonitor {
  /** Moves the app to `state` and tells every listener, even when it was already there. */
  set(state: AppStateStatus): void;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppStateMonitor {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let state = initial;
  return {
    current: () => state,
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
