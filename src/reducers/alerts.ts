import type { Alert } from '../api/records';
import { defineReducer, forAsyncAction } from '../core/defineReducer';
import { isRec } from '../core/utils/stateReaders';
import { withRecords } from './byId';

export interface AlertsState {
  /** Every alert fetched, by id. */
  all: Readonly<Record<string, Alert>>;
  /** Profile id to its alert ids, in the order the last sync returned them. */
  byCfp: Readonly<Record<string, readonly string[]>>;
  syncing: boolean;
}

const initialState: AlertsState = { all: {}, byCfp: {}, syncing: false };

const isAlert = (value: unknown): value is Alert => isRec(value) && typeof value._id === 'string';

/** The broadcast alerts of each app profile. */
export const alerts = defineReducer<AlertsState>({
  initialState,
  actions: {
    ...forAsyncAction<AlertsState>(
      'SYNC_ALERTS',
      (state) => ({ ...state, syncing: true }),
      (state, action) => {
        const fetched = (Array.isArray(action.result) ? action.result : []).filter(isAlert);
        return {
          all: withRecords(state.all, fetched),
          byCfp: { ...state.byCfp, [String(action.cfpId)]: fetched.map((alert) => alert._id) },
          syncing: false,
        };
      },
      // The lists shown stay as they were.
      (state) => ({ ...state, syncing: false }),
    ),
    // A single alert (from a push) joins its profile's list without hiding the others. It
    // leaves `syncing` alone: it was never part of a list sync.
    ALERT_GET_OBJECT_SUCCESS: (state, action) => {
      const alert = action.result;
      if (!isAlert(alert)) return state;
      const all = withRecords(state.all, [alert]);
      const cfpId = alert.contentFeedProfile;
      if (typeof cfpId !== 'string' || cfpId === '') return { ...state, all };
      const listed = Object.hasOwn(state.byCfp, cfpId) ? state.byCfp[cfpId]! : [];
      const ids = listed.includes(alert._id) ? listed : [alert._id, ...listed];
      return { ...state, all, byCfp: { ...state.byCfp, [cfpId]: ids } };
    },
    LOGOUT: () => initialState,
  },
});
