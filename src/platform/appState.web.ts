import type { AppStateMonitor, AppStateStatus } from './appState';
import { changeFeed } from './changeFeed';

/**
 * The app's state from page visibility: a visible page is 'active', a hidden one (or one being
 * left, between `pagehide` and `pageshow`) is 'background'. The web never reports 'inactive':
 * window focus moves to every pop-up, frame and developer tool, which is not leaving the app.
 */
export function createWebAppState(): AppStateMonitor {
  let leaving = false;
  const current = (): AppStateStatus =>
    leaving || document.visibilityState === 'hidden' ? 'background' : 'active';

  const addListener = changeFeed(current, (check) => {
    const onHide = () => {
      leaving = true;
      check();
    };
    const onShow = () => {
      leaving = false;
      check();
    };
    document.addEventListener('visibilitychange', check);
    window.addEventListener('pagehide', onHide);
    window.addEventListener('pageshow', onShow);
    return () => {
      document.removeEventListener('visibilitychange', check);
      window.removeEventListener('pagehide', onHide);
      window.removeEventListener('pageshow', onShow);
    };
  });

  return { current, addListener };
}
