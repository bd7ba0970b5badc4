import type { Keyboard, KeyboardEventName } from '../keyboard';

export interface FakeKeyboard extends Keyboard {
  /** How often `dismiss` was called. */
  readonly dismissCalls: number;
  /** Whether the keyboard is up. */
  readonly shown: boolean;
  /** Brings the keyboard up or puts it away, telling the listeners of a real change. */
  set(shown: boolean): void;
}

export function createFakeKeyboard(): FakeKeyboard {
  const listeners = new Map<KeyboardEventName, Set<() => void>>();
  let dismissCalls = 0;
  let shown = false;
  const set = (next: boolean) => {
    if (next === shown) return;
    shown = next;
    const event: KeyboardEventName = next ? 'keyboardDidShow' : 'keyboardDidHide';
    for (const listener of [...(listeners.get(event) ?? [])]) listener();
  };
  return {
    get dismissCalls() {
      return dismissCalls;
    },
    get shown() {
      return shown;
    },
    set,
    dismiss() {
      dismissCalls += 1;
      set(false);
    },
    addListener(event, listener) {
      const heard = listeners.get(event) ?? new Set();
      heard.add(listener);
      listeners.set(event, heard);
      return () => {
        heard.delete(listener);
      };
    },
  };
}
