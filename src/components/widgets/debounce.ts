export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a waiting call (tests, unmounting apps). */
  cancel(): void;
}

/**
 * Runs `action` once, `wait` ms after the last call, with that call's arguments; every call
 * before then restarts the wait. A double tap on a button thus acts once.
 */
export function debounce<A extends unknown[]>(
  action: (...args: A) => void,
  wait: number,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action(...args);
    }, wait);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

/** How long the navigating buttons wait for a further press. */
export const pressDebounceMs = 200;
