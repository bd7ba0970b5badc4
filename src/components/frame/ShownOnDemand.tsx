import type { ComponentType, ReactNode } from 'react';
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

/** What a fetch of the overlay's code that failed (no connection) leads to. */
type LoadFailure =
  | {
      /** The request should be withdrawn; the fetch is tried again at the next request. */
      onLoadFailed: () => void;
      loadFailed?: never;
    }
  | {
      /**
       * Drawn in the overlay's place for as long as it is asked for; only `retry` fetches it
       * again.
       */
      loadFailed: (retry: () => void) => ReactNode;
      onLoadFailed?: never;
    };

export type ShownOnDemandProps = {
  /** Whether the overlay is asked for, from the store. */
  shown: (state: unknown) => boolean;
  /** Fetches the overlay's code. */
  load: () => Promise<ComponentType>;
} & LoadFailure;

/**
 * An overlay mounted at the root whose code is fetched the first time it is asked for, and
 * which stays mounted from then on.
 */
export function ShownOnDemand({ shown, load, onLoadFailed, loadFailed }: ShownOnDemandProps) {
  const wanted = useSelector(shown);
  const [Overlay, setOverlay] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const drawsFailure = loadFailed !== undefined;
  useEffect(() => {
    if (!wanted || Overlay || failed) return undefined;
    let current = true;
    load()
      .then((component) => {
        if (current) setOverlay(() => component);
      })
      .catch(() => {
        if (!current) return;
        if (drawsFailure) setFailed(true);
        else onLoadFailed?.();
      });
    return () => {
      current = false;
    };
  }, [wanted, Overlay, failed, load, onLoadFailed, drawsFailure]);
  const retry = useCallback(() => setFailed(false), []);
  if (Overlay) return <Overlay />;
  return failed && wanted && loadFailed ? loadFailed(retry) : null;
}
