import type { BrowserHistory } from './browserHistory';

// The one place the router touches the window's history; it may move into the platform layer.
/* eslint-disable no-restricted-globals */

const history: BrowserHistory = {
  push() {
    window.history.pushState({ router: true }, '');
  },
  back() {
    window.history.back();
  },
  onBack(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};

export function systemHistory(): BrowserHistory | null {
  return history;
}
