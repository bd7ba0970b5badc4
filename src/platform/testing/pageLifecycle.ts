import type { PageLifecycle } from '../pageLifecycle';

export interface FakePageLifecycle extends PageLifecycle {
  /** Acts as if the page went out of sight. */
  hide(): void;
}

export function createFakePageLifecycle(): FakePageLifecycle {
  const listeners = new Set<() => void>();
  return {
    addHideListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hide() {
      for (const listener of [...listeners]) listener();
    },
  };
}
