/*
 * Exposes a value as a global on the window that plain assignment cannot replace.
 */
import type { TestHandlePublisher } from './testHandle';

export function createWebTestHandlePublisher(): TestHandlePublisher {
  return {
    publish(name, handle) {
      // Being configurable lets a second publish under the same name redefine the property instead
      // of throwing.
      Object.defineProperty(window, name, { value: handle, configurable: true });
    },
  };
}
