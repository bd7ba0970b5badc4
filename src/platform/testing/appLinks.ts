import type { AppLinks, IncomingUrlEvent } from '../appLinks';

export interface FakeAppLinks extends AppLinks {
  /** How often `expectCallback` was called. */
  readonly expectedCallbacks: number;
  /** Delivers an incoming app URL to every listener. */
  emit(event: IncomingUrlEvent): void;
}

/** App links as on a phone: the callback address is `scheme://path`. */
export function createFakeAppLinks(): FakeAppLinks {
  const listeners = new Set<(event: IncomingUrlEvent) => void>();
  let expectedCallbacks = 0;
  return {
    get expectedCallbacks() {
      return expectedCallbacks;
    },
    expectCallback(scheme, path) {
      expectedCallbacks += 1;
      return `${scheme}://${path}`;
    },
    endCallback() {},
    addUrlListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(event) {
      for (const listener of [...listeners]) listener(event);
    },
  };
}
