import type { RouterCore } from './routerCore';

let active: RouterCore | null = null;

/** The router the app draws; set when it mounts, cleared when it goes. */
export function setActiveRouter(router: RouterCore | null): void {
  active = router;
}

export function activeRouter(): RouterCore | null {
  return active;
}
