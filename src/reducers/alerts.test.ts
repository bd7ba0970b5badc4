/*
 * Runs the alerts reducer on plain states and actions, mostly as a table of state before, action
 * and state after. The cases keep apart two ways in: a list sync, which replaces one profile's
 * list of ids, and a fetch by id, which adds to a list or updates a record in place. The last two
 * tests cover an awkward record id and the reset at logout through the root reducer.
 */
import { describe, expect, it } from 'vitest';
import type { Alert } from '../api/records';
import { createRootReducer } from '../core/rootReducer';
import { alertRecord } from '../test/fixtures';
import { alerts, type AlertsState } from './alerts';
import { savedSlices } from './savedSlices';

/**
 * The fixed default time lets two calls with the same id and profile give records that compare
 * equal, which the expected states below rely on.
 */
const alert = (id: string, cfp: string, created = '2026-06-01T10:00:00Z'): Alert =>
  alertRecord(id, cfp, created) as Alert;

const A1 = alert('a1', 'cfp-a');
const A2 = alert('a2', 'cfp-a');
const B1 = alert('b1', 'cfp-b');

/**
 * The starting point of most cases: two profiles, so that a change to one can be seen to leave the
 * other alone.
 */
const held: AlertsState = {
  all: { a1: A1, a2: A2, b1: B1 },
  byCfp: { 'cfp-a': ['a1', 'a2'], 'cfp-b': ['b1'] },
  syncing: false,
};

describe('the alerts slice', () => {
  // Each row is a name, the state before, the action and the state after. In the first, the list
  // a1, a2 becomes a3, a1 because the server returned those two in that order; a2 leaves the list
  // but stays in `all`, since a sync merges records and drops none.
  it.each<[string, AlertsState, object, AlertsState]>([
    [
      'a sync stores by id, keeps the server order and leaves other profiles alone',
      { ...held, syncing: true },
      {
        type: 'SYNC_ALERTS_SUCCESS',
        cfpId: 'cfp-a',
        result: [alert('a3', 'cfp-a'), { ...A1, message: 'changed' }],
      },
      {
        all: { a1: { ...A1, message: 'changed' }, a2: A2, b1: B1, a3: alert('a3', 'cfp-a') },
        byCfp: { 'cfp-a': ['a3', 'a1'], 'cfp-b': ['b1'] },
        syncing: false,
      },
    ],
    [
      'a sync that found none empties that profile list only',
      held,
      { type: 'SYNC_ALERTS_SUCCESS', cfpId: 'cfp-b', result: [] },
      { ...held, byCfp: { 'cfp-a': ['a1', 'a2'], 'cfp-b': [] } },
    ],
    [
      'records without an id are not kept',
      alerts.initialState,
      { type: 'SYNC_ALERTS_SUCCESS', cfpId: 'cfp-a', result: [null, { message: 'x' }, A1] },
      { all: { a1: A1 }, byCfp: { 'cfp-a': ['a1'] }, syncing: false },
    ],
    [
      'a sync starting',
      held,
      { type: 'START_SYNC_ALERTS', cfpId: 'cfp-a' },
      { ...held, syncing: true },
    ],
    [
      'an error only clears syncing',
      { ...held, syncing: true },
      { type: 'SYNC_ALERTS_ERROR', cfpId: 'cfp-a', error: new Error('down') },
      held,
    ],
    [
      'a new alert fetched by id joins its profile list, the others stay',
      held,
      { type: 'ALERT_GET_OBJECT_SUCCESS', alertId: 'a9', result: alert('a9', 'cfp-a') },
      {
        ...held,
        all: { ...held.all, a9: alert('a9', 'cfp-a') },
        byCfp: { 'cfp-a': ['a9', 'a1', 'a2'], 'cfp-b': ['b1'] },
      },
    ],
    [
      'a listed alert fetched by id is replaced and keeps its place',
      held,
      { type: 'ALERT_GET_OBJECT_SUCCESS', alertId: 'a2', result: { ...A2, message: 'new text' } },
      { ...held, all: { ...held.all, a2: { ...A2, message: 'new text' } } },
    ],
    [
      "another profile's alert starts that profile's list",
      { ...held, byCfp: { 'cfp-a': ['a1', 'a2'] } },
      { type: 'ALERT_GET_OBJECT_SUCCESS', alertId: 'b1', result: B1 },
      held,
    ],
    [
      'a fetch by id leaves a running sync marked',
      { ...held, syncing: true },
      { type: 'ALERT_GET_OBJECT_SUCCESS', alertId: 'a1', result: A1 },
      { ...held, syncing: true },
    ],
    [
      'an alert the host did not find changes nothing',
      held,
      { type: 'ALERT_GET_OBJECT_SUCCESS', alertId: 'gone', result: null },
      held,
    ],
    [
      'a failed fetch by id changes nothing',
      held,
      { type: 'ALERT_GET_OBJECT_ERROR', alertId: 'a1', error: new Error('down') },
      held,
    ],
  ])('%s', (_name, before, action, after) => {
    expect(alerts(before, action as { type: string })).toEqual(after);
  });

  // Plain assignment to a key named `__proto__` would change the object's prototype instead of
  // storing a record, so both the untouched prototype and the own key are checked.
  it('keeps an id such as "__proto__" as an ordinary key', () => {
    const odd = alert('__proto__', 'cfp-a');
    const state = alerts(alerts.initialState, {
      type: 'SYNC_ALERTS_SUCCESS',
      cfpId: 'cfp-a',
      result: [odd],
    });
    expect(Object.getPrototypeOf(state.all)).toBe(Object.prototype);
    expect(Object.hasOwn(state.all, '__proto__')).toBe(true);
    expect(state.byCfp['cfp-a']).toEqual(['__proto__']);
  });

  // Goes through the root reducer, not the slice alone, so the reset is seen as the store would
  // apply it.
  it('starts afresh at logout within the store', () => {
    const root = createRootReducer({ alerts }, savedSlices);
    const filled = root(undefined, {
      type: 'SYNC_ALERTS_SUCCESS',
      cfpId: 'cfp-a',
      result: [A1],
    });
    // Confirms that the slice was filled first; without this the comparison after logout could
    // pass on a state that was never changed.
    expect(filled.alerts.byCfp).toEqual({ 'cfp-a': ['a1'] });
    expect(root(filled, { type: 'LOGOUT' }).alerts).toEqual(alerts.initialState);
  });
});
