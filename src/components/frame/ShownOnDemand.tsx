import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

export interface ShownOnDemandProps {
  /** Whether the overlay is asked for, from the store. */
  shown: (state: unknown) => boolean;
  /** Fetches the overlay's code. */
  load: () => Promise<ComponentType>;
  /** The code could not be fetched (no connection): the request should be withdrawn. */
  onLoadFailed: () => void;
}

/**
 * An overlay mounted at the root whose code is fetched the first time it is asked for, and
 * which stays mounted from then on. A failed fetch is tried again at the next request.
 */
export function ShownOnDemand({ shown, load, onLoadFailed }: ShownOnDemandProps) {
  const wanted = useSelector(shown);
  const [Overlay, setOverlay] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!wanted || Overlay) return undefined;
    let current = true;
    load()
      .then((component) => {
        if (current) setOverlay(() => component);
      })
      .catch(() => {
        if (current) onLoadFailed();
      });
    return () => {
      current = false;
    };
  }, [wanted, Overlay, load, onLoadFailed]);
  return Overlay ? <Overlay /> : null;
}
