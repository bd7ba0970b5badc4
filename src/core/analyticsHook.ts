import type { Middleware } from 'redux';
import type { Action, AnalyticsRecord } from './defineActions';

export type TrackAction = (analytics: AnalyticsRecord, state: unknown) => unknown;

const ANALYTICS_FIELDS = new Set(['type', 'payload', 'error', 'meta']);

/** The analytics record of an action that is to be tracked, if it has one. */
export function trackedAnalytics(action: unknown): AnalyticsRecord | undefined {
  const analytics = (action as Action | undefined)?.meta?.analytics;
  if (typeof analytics !== 'object' || analytics === null || Array.isArray(analytics))
    return undefined;
  if (typeof analytics.type !== 'string') return undefined;
  if (Object.keys(analytics).some((key) => !ANALYTICS_FIELDS.has(key))) return undefined;
  return analytics;
}

/**
 * Hands every action marked for analytics to the tracker, with the state after the action.
 * Tracking never fails or delays the dispatch.
 */
export function analyticsHook(getTracker: () => TrackAction | undefined): Middleware {
  return (api) => (next) => (action) => {
    const result = next(action);
    const analytics = trackedAnalytics(action);
    const track = analytics ? getTracker() : undefined;
    if (analytics && track) {
      try {
        const pending = track(analytics, api.getState());
        if (pending instanceof Promise) pending.catch(() => undefined);
      } catch {
        // Analytics is best effort.
      }
    }
    return result;
  };
}
