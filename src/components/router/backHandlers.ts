type BackHandler = () => boolean;

// Newest first: the overlay opened last is the one on top.
const handlers: BackHandler[] = [];

/**
 * Lets an overlay drawn over the scenes (a sheet) take the back press before the router pops
 * the page beneath it. The handler says whether it used the press; returns the remover.
 */
export function addBackHandler(handler: BackHandler): () => void {
  handlers.unshift(handler);
  return () => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Offers a back press to the overlays; true when one of them used it. */
export function overlayTookBackPress(): boolean {
  return [...handlers].some((handler) => handler());
}
