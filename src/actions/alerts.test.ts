// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setActiveRouter } from '../components/router/activeRouter';
import { createRouterCore } from '../components/router/routerCore';
import { analyticsSettled, contentServiceForTests } from '../test/signedIn';
import { ActionIndex } from './index';

const { Alerts, Sync } = ActionIndex;
const { service, signedIn, eventsNamed } = contentServiceForTests();

/** Signed in as the demo user with the main profile's alerts synced, inside the alerts tab. */
async function session() {
  // The user must be signed in before the sync, and the sync must succeed, because the tests below
  // look up alerts held in the store.
  const signed = await signedIn();
  const { store, dispatch } = signed;
  expect((await dispatch(Sync.syncAlerts('cfp-main')))?.type).toBe('SYNC_ALERTS_SUCCESS');
  // Router events go to the same store as the alert actions, so both kinds land in `seen` and
  // their order can be compared.
  const router = createRouterCore(
    { key: 'root', container: 'stack', children: [{ key: 'alertsPage' }, { key: 'alert' }] },
    (event) => store.dispatch(event),
  );
  router.start();
  // `viewAlert` is given no router, so its navigation depends on this one being registered as the
  // active one.
  setActiveRouter(router);
  // Emptied in place, because the returned `seen` is this same array. The actions of signing in,
  // syncing and starting the router are dropped, leaving just those a test causes.
  signed.seen.length = 0;
  return { ...signed, router };
}

describe('viewAlert', () => {
  it('marks the alert read before its page opens with the id, and succeeds empty', async () => {
    const { store, dispatch, seen, router } = await session();
    const outcome = await dispatch(Alerts.viewAlert('alr-main-2', '1'));
    expect(outcome).toMatchObject({ type: 'VIEW_ALERT_SUCCESS', result: undefined });
    // Narrowed to the two types in question, so other actions dispatched around them cannot upset
    // the order check.
    const order = seen
      .map((action) => action.type)
      .filter((type) => type === 'MARK_ALERT_AS_READ' || type === 'router/PUSH');
    expect(order).toEqual(['MARK_ALERT_AS_READ', 'router/PUSH']);
    expect(seen.find((action) => action.type === 'MARK_ALERT_AS_READ')?.alertId).toBe('alr-main-2');
    expect(router.focusedKey()).toBe('alert');
    expect(store.getState().routes.scene.params).toEqual(['alr-main-2']);
  });

  // Each row gives the alert id, the list position, the fields the event must carry and the fields
  // it must lack. Position '0' leaves `alertListPosition` out while '2' is sent as '2'. For an id
  // the store doesn't hold, just the fixed location remains.
  it.each([
    [
      'a known alert, first row',
      'alr-main-1',
      '0',
      { location: 'Alerts Page', alertId: 'alr-main-1', appProfileId: 'cfp-main' },
      ['alertListPosition'],
    ],
    [
      'a known alert, third row',
      'alr-main-3',
      '2',
      {
        location: 'Alerts Page',
        alertId: 'alr-main-3',
        alertListPosition: '2',
        appProfileId: 'cfp-main',
      },
      [],
    ],
    [
      'an unknown alert',
      'alr-nowhere',
      '1',
      { location: 'Alerts Page' },
      ['alertId', 'alertListPosition', 'appProfileId'],
    ],
  ])('reports "Alert Opened" for %s', async (_case, alertId, position, present, absent) => {
    const { dispatch } = await session();
    await dispatch(Alerts.viewAlert(alertId, position));
    // The event is waited for separately, since the action's own promise doesn't tell that the
    // event has arrived.
    await analyticsSettled();
    const events = eventsNamed('Alert Opened');
    expect(events).toHaveLength(1);
    const sent = events[0]!.event;
    expect(sent).toMatchObject(present);
    // `toMatchObject` ignores extra fields, so each absence needs a check of its own.
    for (const field of absent) expect(sent).not.toHaveProperty(field);
  });
});

describe('alertGetObject', () => {
  it("fetches one alert with the user's token and adds it to its profile's list", async () => {
    const { store, dispatch } = await session();
    // Read before the fetch: the session synced 'cfp-main' alone, so this profile has no list yet
    // and the fetch has to create it.
    const before = store.getState().alerts.byCfp['cfp-field'];
    const outcome = await dispatch(Alerts.alertGetObject('alr-field-1'));
    expect(outcome).toMatchObject({
      type: 'ALERT_GET_OBJECT_SUCCESS',
      result: { _id: 'alr-field-1', contentFeedProfile: 'cfp-field' },
    });
    expect(before).toBeUndefined();
    expect(store.getState().alerts.byCfp['cfp-field']).toEqual(['alr-field-1']);
    // The three alerts synced earlier must survive the merge of one from another profile.
    expect(store.getState().alerts.byCfp['cfp-main']).toHaveLength(3);
    const asked = service()
      .requests()
      .filter((request) => /alertObjectQuery/.test(JSON.stringify(request.query)));
    // The latest matching request is the one this test caused. Its header must carry the access
    // token held in the store.
    expect(asked.at(-1)?.headers.authorization).toBe(
      `Bearer ${store.getState().auth.tokens.access}`,
    );
  });

  it('changes nothing when the read fails', async () => {
    const { store, dispatch } = await session();
    // Ten failures are queued, so a repeated request would meet the fault as well.
    service().faults.add({ path: '/data', status: 500, times: 10 });
    const before = store.getState().alerts;
    const outcome = await dispatch(Alerts.alertGetObject('alr-main-1'));
    expect(outcome?.type).toBe('ALERT_GET_OBJECT_ERROR');
    // `toBe` compares identity: a failed read must leave the very same state object, not an equal
    // copy.
    expect(store.getState().alerts).toBe(before);
  });
});
