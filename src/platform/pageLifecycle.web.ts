/*
 * Reports the page going out of sight through two browser events, a visibility change to hidden
 * and `pagehide`, so one departure can call the listener twice.
 */
import type { PageLifecycle } from './pageLifecycle';

export function createWebPageLifecycle(): PageLifecycle {
  return {
    addHideListener(listener) {
      const onVisibility = () => {
        if (document.visibilityState === 'hidden') listener();
      };
      document.addEventListener('visibilitychange', onVisibility);
      window.addEventListener('pagehide', listener);
      return () => {
        document.removeEventListener('visibilitychange', onVisibility);
        window.removeEventListener('pagehide', listener);
      };
    },
  };
}
