/*
 * Declares the alert actions as a list that `defineActions` turns into creators. Opening an alert
 * dispatches the read mark, moves to the alert's page and reports an event whose properties are
 * worked out from the state. Fetching one by id goes through the sync API with the access token
 * held in the state.
 */
import type { Alert } from '../api/records';
import { SyncApi } from '../api/syncApi';
import { defineActions } from '../core/defineActions';
import { NavHelper } from '../core/navHelper';
import { appDispatch } from '../core/storeAccess';
import {
  getAlertAnalyticProperties,
  getAppProfileAnalyticProperties,
} from '../core/utils/analyticProperties';
import { accessTokenOf, heldRecord } from '../core/utils/stateReaders';

/** Broadcast alerts: opening one, its read mark, fetching one by id, and the tab's badge. */
export const AlertActions = defineActions([
  {
    type: 'VIEW_ALERT',
    args: ['alertId', 'listPosition'],
    // `listPosition` isn't needed here; it is among the arguments for the event's properties
    // below.
    async: async (alertId: string): Promise<undefined> => {
      // Marked before navigating, so the page opens on an alert already read.
      appDispatch(AlertActions.markAlertAsRead(alertId));
      NavHelper.goForward('alert', alertId);
      return undefined;
    },
    meta: {
      analytics: {
        type: 'Alert Opened',
        payload: { location: 'Alerts Page' },
        meta: {
          // An alert the state doesn't hold gives undefined, and the event then carries its fixed
          // payload alone.
          getProperties: (state: unknown, alertId: unknown, listPosition: unknown) => {
            const alert = heldRecord(state, 'alerts', alertId);
            return alert === undefined
              ? undefined
              : {
                  ...getAlertAnalyticProperties(state, alert, listPosition),
                  ...getAppProfileAnalyticProperties(state),
                };
          },
        },
      },
    },
  },
  { type: 'MARK_ALERT_AS_READ', args: ['alertId'] },
  {
    type: 'ALERT_GET_OBJECT',
    args: ['alertId'],
    async: (alertId: string, state: unknown): Promise<Alert | null> =>
      SyncApi.syncAlertObject(alertId, accessTokenOf(state)),
  },
  'CLEAR_ALERT_BADGE_COUNT',
]);
