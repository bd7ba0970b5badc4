import type { WebAnalyticsEvent, WebAnalyticsFactory, WebAnalyticsTracker } from '../webAnalytics';

/** A made tracker with what it was told. */
export interface FakeWebAnalyticsTracker extends WebAnalyticsTracker {
  readonly trackingId: string;
  readonly events: WebAnalyticsEvent[];
  readonly screenViews: string[];
}

/** A tracker factory that keeps every tracker it made (an empty id makes none). */
export interface FakeWebAnalytics extends WebAnalyticsFactory {
  readonly trackers: FakeWebAnalyticsTracker[];
}

export function createFakeWebAnalytics(): FakeWebAnalytics {
  const trackers: FakeWebAnalyticsTracker[] = [];
  const factory: WebAnalyticsFactory = (trackingId) => {
    if (!trackingId) return null;
    const events: WebAnalyticsEvent[] = [];
    const screenViews: string[] = [];
    const tracker: FakeWebAnalyticsTracker = {
      trackingId,
      events,
      screenViews,
      trackEvent: (event) => void events.push({ ...event }),
      trackScreenView: (name) => void screenViews.push(name),
    };
    trackers.push(tracker);
    return tracker;
  };
  return Object.assign(factory, { trackers });
}
