export { AnalyticsApi, type AnalyticEvent } from './analyticsApi';
export {
  EventTracker,
  resetAnalytics,
  startTimedEvent,
  stopAllTimedEvents,
  stopTimedEvent,
  trackEvent,
} from './eventTracker';
export { deviceAnalyticProperties } from './deviceProperties';
