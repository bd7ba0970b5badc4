import type { WebAnalyticsFactory } from './webAnalytics';

type Gtag = (...args: unknown[]) => void;

/** Hands a call to the page's tag function, if it has one; analytics never breaks the app. */
function send(...args: unknown[]): void {
  try {
    const gtag = (window as { gtag?: unknown }).gtag;
    if (typeof gtag === 'function') (gtag as Gtag)(...args);
  } catch {
    // Nothing to do: a failing tracker must not reach the caller.
  }
}

/** Forwards events and screen views to the page's `gtag`; an empty id tracks nothing. */
export const createWebAnalytics: WebAnalyticsFactory = (trackingId) => {
  if (!trackingId) return null;
  return {
    trackEvent({ category, action, label }) {
      send('event', action, {
        event_category: category,
        ...(label === undefined ? {} : { event_label: label }),
      });
    },
    trackScreenView(name) {
      send('event', 'screen_view', { screen_name: name });
    },
  };
};
