import { defineActions } from '../core/defineActions';
import {
  getAppProfileAnalyticProperties,
  getNotificationAnalyticsProperties,
} from '../core/utils/analyticProperties';

/** The analytics of a notification: its own fields, once it has them, over the fixed type. */
function notificationAnalytics(type: string) {
  return {
    type,
    payload: { itemType: 'Push Notification' },
    meta: {
      getProperties: (state: unknown, notification: unknown, data: unknown) =>
        data === undefined
          ? undefined
          : {
              ...getNotificationAnalyticsProperties(state, notification, data),
              ...getAppProfileAnalyticProperties(state),
            },
    },
  };
}

/** The device's push registration and the notifications it brings; only the push service dispatches these. */
export const Push = defineActions(
  [
    {
      type: 'PUSH_TAPPED',
      args: ['notification', 'data'],
      meta: { analytics: notificationAnalytics('Push Notification Tapped') },
    },
    {
      type: 'PUSH_RECEIVED',
      args: ['notification', 'data'],
      meta: { analytics: notificationAnalytics('Push Notification Received') },
    },
    { type: 'PUSH_REGISTERED', args: ['subscriber'] },
    'PUSH_DEREGISTERED',
  ],
  'PUSH',
);
