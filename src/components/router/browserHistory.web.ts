import type { BrowserHistory } from './browserHistory';

// The one place the router touches the window's history; it may move into the platform layer.
/* eslint-disable no-restricted-globals */

const positionOf = (state: unknown): number | undefined => {
  if (typeof state !== 'object' || state === null) return undefined;
  const { routerPosition } = state as { routerPosition?: unknown };
  return typeof routerPosition === 'number' ? routerPosition : undefined;
};

const history: BrowserHistory = {
  position: () => positionOf(window.history.state),
  mark(position) {
    window.history.replaceState({ routerPosition: position }, '');
  },
  push(position) {
    window.history.pushState({ routerPosition: position }, '');
  },
  onMove(listener) {
    const moved = (event: PopStateEvent) => listener(positionOf(event.state));
    window.addEventListener('popstate', moved);
    return () => window.removeEventListener('popstate', moved);
  },
  leave() {
    // Only a window that a script opened may close itself; for any other the call is ignored
    // and the way out is back past the app's first entry (none when the tab began with it).
    window.close();
    window.history.go(-((positionOf(window.history.state) ?? 0) + 1));
  },
};

export function systemHistory(): BrowserHistory | null {
  return history;
}
