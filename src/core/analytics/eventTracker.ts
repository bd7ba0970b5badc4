import { platform, type WebAnalyticsTracker } from '../../platform';
import { App, text } from '../config';
import type { AnalyticsRecord, EventProperties } from '../defineActions';
import { appState } from '../storeAccess';
import { getAppProfileAnalyticProperties } from '../utils/analyticProperties';
import { slice } from '../utils/stateReaders';
import { AnalyticsApi } from './analyticsApi';
import { deviceAnalyticProperties } from './deviceProperties';
import { webAnalyticsEvent } from './webAnalyticsMapping';

/** Running timed events: event name to the id the analytics host gave, in start order. */
const runningTimedEvents = new Map<string, string>();

let webTracker: WebAnalyticsTracker | null | undefined;

/** The web analytics tracker, made once and only when a tracking id is configured. */
function webAnalytics(): WebAnalyticsTracker | null {
  if (webTracker === undefined) {
    const trackingId = text(App.googleAnalyticsId);
    webTracker = trackingId ? platform().webAnalytics(trackingId) : null;
  }
  return webTracker;
}

const userId = (state: unknown): string | undefined => {
  const id = slice(state, 'user')._id;
  return typeof id === 'string' ? id : undefined;
};

/** Whether an action of this type is tracked: plain actions, and of the three async ones the success. */
function isTrackedType(rawType: unknown): boolean {
  if (typeof rawType !== 'string') return true;
  return rawType.includes('SUCCESS') || (!rawType.includes('START') && !rawType.includes('ERROR'));
}

/** Sends one event to the analytics host and, where it maps, to web analytics. Never fails. */
export function trackEvent(name: string, properties: EventProperties = {}): void {
  try {
    const state = appState();
    const event: Record<string, unknown> = {
      ...properties,
      ...deviceAnalyticProperties(),
      eventType: name,
      timedEvents: [...runningTimedEvents.values()],
      dateTime: Date.now(),
    };
    const user = userId(state);
    if (user !== undefined && slice(state, 'account').userAnalyticsEnabled === true)
      event.user = user;
    AnalyticsApi.addAnalyticEvent(event).catch(() => undefined);

    const mapped = webAnalyticsEvent(name, properties);
    if (mapped) webAnalytics()?.trackEvent(mapped);
  } catch {
    // Analytics is best effort.
  }
}

/** Starts a timed event and keeps its id under its name; fails when the host gives no id. */
export async function startTimedEvent(name: string, data: EventProperties = {}): Promise<void> {
  const timedEvent: Record<string, unknown> = {
    eventType: name,
    account: text(App.account),
    data: { ...data, ...deviceAnalyticProperties() },
  };
  const user = userId(appState());
  if (user !== undefined) timedEvent.user = user;
  const id = await AnalyticsApi.startTimedEvent(timedEvent);
  if (id === undefined) throw new Error(`the timed event ${name} did not start`);
  runningTimedEvents.delete(name);
  runningTimedEvents.set(name, id);
}

/** Stops the running timed event of that name, if any, without waiting. */
export function stopTimedEvent(name: string): void {
  const id = runningTimedEvents.get(name);
  if (id === undefined) return;
  runningTimedEvents.delete(name);
  AnalyticsApi.stopTimedEvent(id, text(App.account)).catch(() => undefined);
}

export function stopAllTimedEvents(): void {
  for (const name of [...runningTimedEvents.keys()]) stopTimedEvent(name);
}

/** The tracking service that the store's analytics hook and the screens call. */
export class EventTracker {
  /** The store's hook: `analytics` is an action's analytics record, `state` the state after it. */
  static trackAction(analytics: AnalyticsRecord, state: unknown): void {
    const meta = analytics.meta;
    if (!isTrackedType(meta?.rawType)) return;
    let properties: EventProperties = { ...analytics.payload };
    if (typeof meta?.getProperties === 'function') {
      const getProperties = meta.getProperties as (state: unknown, ...values: unknown[]) => unknown;
      const extra = getProperties(state, ...(meta.rawArgs ?? []));
      if (typeof extra === 'object' && extra !== null) properties = { ...properties, ...extra };
    }
    trackEvent(analytics.type, properties);
  }

  static trackScreenView(name: string): void {
    try {
      webAnalytics()?.trackScreenView(name);
    } catch {
      // best effort
    }
    trackEvent('Page View', { pageName: name, ...getAppProfileAnalyticProperties(appState()) });
  }
}

/** Forgets running timed events and the web tracker (tests). */
export function resetAnalytics(): void {
  runningTimedEvents.clear();
  webTracker = undefined;
}
