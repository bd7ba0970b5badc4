export interface WebAnalyticsEvent {
  category: string;
  action: string;
  label?: string;
}

/** A web analytics tracker for one tracking id. */
export interface WebAnalyticsTracker {
  trackEvent(event: WebAnalyticsEvent): void;
  trackScreenView(name: string): void;
}

/** Makes the tracker for a tracking id; an empty id gives none. */
export type WebAnalyticsFactory = (trackingId: string) => WebAnalyticsTracker | null;
