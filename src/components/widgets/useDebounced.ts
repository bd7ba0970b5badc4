import { useCallback, useEffect, useRef } from 'react';
import { debounce, type Debounced } from './debounce';

/**
 * A debounced action that lives as long as the component: it runs the action of the latest
 * draw, and a press still waiting when the component goes away is dropped.
 */
export function useDebounced<A extends unknown[]>(
  action: (...args: A) => void,
  wait: number,
): (...args: A) => void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const pending = useRef<Debounced<A> | null>(null);
  useEffect(
    () => () => {
      pending.current?.cancel();
      pending.current = null;
    },
    [wait],
  );
  return useCallback(
    (...args: A) => {
      pending.current ??= debounce((...values: A) => latest.current(...values), wait);
      pending.current(...args);
    },
    [wait],
  );
}
