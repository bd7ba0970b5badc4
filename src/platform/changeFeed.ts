/** Adds a listener for a value's changes; returns the remover. */
export type AddChangeListener<T> = (listener: (value: T) => void) => () => void;

/**
 * Listeners for a value the browser reports through events. The events are watched only while
 * someone listens (`watch` starts watching and returns the stop), and a listener hears only
 * real changes (by `same`): browsers fire several events for one change, and some for no change
 * at all.
 */
export function changeFeed<T>(
  read: () => T,
  watch: (check: () => void) => () => void,
  same: (a: T, b: T) => boolean = Object.is,
): AddChangeListener<T> {
  const listeners = new Set<(value: T) => void>();
  let last: T;
  let stop: (() => void) | null = null;

  const check = () => {
    const next = read();
    if (same(next, last)) return;
    last = next;
    for (const listener of [...listeners]) listener(next);
  };

  return (listener) => {
    listeners.add(listener);
    if (stop === null) {
      // Whatever changed while nobody listened is the starting point, not news.
      last = read();
      stop = watch(check);
    }
    return () => {
      if (!listeners.delete(listener) || listeners.size > 0 || stop === null) return;
      stop();
      stop = null;
    };
  };
}
