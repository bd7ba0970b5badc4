/*
 * Checks the app slice by passing actions straight to its reducer, and the upgrade check by
 * running its thunk against a fake platform. Each test gets a new fake, sets the answers it needs
 * on it, and then reads back the dialogs, opened links and script update calls the fake recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { REHYDRATE } from '../core/actionTypes';
import { bindStore } from '../core/storeAccess';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { app, networkOf } from '../reducers/app';
import { App } from './app';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  // The token request is answered here for all tests, so each one sets just the answer of the
  // upgrade check itself.
  fake.http.on('POST', 'http://127.0.0.1:4300/oauth/token', {
    status: 200,
    body: { access_token: 'APP' },
  });
  installPlatform(fake);
  // A minimal store: the state is empty, and dispatching hands the action back without running it
  // through a reducer.
  bindStore({ getState: () => ({}), dispatch: (action: unknown) => action });
});
// Unbound again so that this stub doesn't outlast its test.
afterEach(() => bindStore(null));

/**
 * Calls the thunk directly with its dispatch and state reader. It resolves to the closing action,
 * whose type tells how the check ended.
 */
const run = (thunk: ReturnType<typeof App.checkUpgrade>) =>
  thunk(
    (action: unknown) => action,
    () => ({}),
  );

describe('the app slice', () => {
  // Columns are orientation, window width, window height, brand and stored size. A portrait window
  // reported as 800 by 400 is swapped to 400 by 800 on Samsung but kept on Apple; an unknown
  // orientation is stored as reported.
  it.each([
    ['PORTRAIT', 800, 400, 'Samsung', { width: 400, height: 800 }],
    ['PORTRAIT', 800, 400, 'Apple', { width: 800, height: 400 }],
    ['LANDSCAPE', 400, 800, 'Google', { width: 800, height: 400 }],
    ['UNKNOWN', 400, 800, 'Google', { width: 400, height: 800 }],
  ])('on %s at %ix%i on %s stores %j', (orientation, width, height, brand, size) => {
    // Set before the action is made, because the size and brand come from the platform and not
    // from the action's argument.
    fake.deviceInfo.values.windowSize = { width, height };
    fake.deviceInfo.values.brand = brand;
    expect(app(undefined, App.appOrientationChange(orientation))).toMatchObject({
      orientation,
      ...size,
    });
  });

  // Letter case matters for some types: 'WIFI' counts as wifi, yet 'CELL' gives none although
  // 'cell' is known. A missing type gives none too.
  it.each([
    ['wifi', 'wifi'],
    ['WIFI', 'wifi'],
    ['cell', 'cell'],
    ['MOBILE_HSPA', 'cell'],
    ['CELL', 'none'],
    ['ethernet', 'none'],
    [undefined, 'none'],
  ])('reads the connection type %j as %s', (type, network) => {
    expect(networkOf(type)).toBe(network);
  });

  it('toggles the browser-tab mark, and forgets the push registration entirely', () => {
    const once = app(undefined, App.customChromeTabToggle());
    // The mark starts as false, so two toggles bring it back to false.
    expect(app(once, App.customChromeTabToggle()).chromeTabOpened).toBe(false);
    const registered = app(undefined, { type: 'PUSH_REGISTERED', subscriber: 'S1' });
    // The key itself must be gone; one left behind with an undefined value would fail this check.
    expect(app(registered, { type: 'PUSH_DEREGISTERED' })).not.toHaveProperty('pushSubscriberId');
  });

  it('restores only the network, the push registration and the policy acceptance', () => {
    const restored = app(undefined, {
      type: REHYDRATE,
      payload: {
        app: {
          network: 'wifi',
          pushSubscriberId: 'S1',
          acceptedKestrinPolicy: true,
          applicationInfo: { ultiProButtonEnabled: true },
          chromeTabOpened: true,
          pushData: { type: 'alert' },
        },
      },
    });
    // The saved `chromeTabOpened` was true, so false here shows that the initial value won over
    // the saved one.
    expect(restored).toMatchObject({
      network: 'wifi',
      pushSubscriberId: 'S1',
      acceptedKestrinPolicy: true,
      applicationInfo: {},
      chromeTabOpened: false,
    });
    expect(restored).not.toHaveProperty('pushData');
  });
});

describe('the upgrade check', () => {
  // Passing null makes the request fail as a network error instead of giving an answer.
  const answerCheck = (answer: object | null) =>
    fake.http.on(
      'GET',
      'http://127.0.0.1:4300/api/check-upgrade',
      answer ? { status: 200, body: answer } : { fail: 'network' },
    );

  it('sends the user to the store page when this build must be replaced, without a script update', async () => {
    answerCheck({
      needsUpgrade: true,
      androidAppLink: 'https://store/android',
      iosAppLink: 'https://store/ios',
    });
    await run(App.checkUpgrade());
    expect(fake.alertDialog.current()).toMatchObject({
      title: 'Mandatory App Update',
      options: { cancelable: false },
    });
    fake.alertDialog.press('OK');
    // Gives the dialog's press handler one turn of the promise queue to open the link.
    await Promise.resolve();
    // Both links were in the answer; the fake platform gets the iOS one.
    expect(fake.linking.opened).toEqual(['https://store/ios']);
    expect(fake.updates.syncCalls).toHaveLength(0);
  });

  it('restarts the app after an installed script update', async () => {
    answerCheck({ needsUpgrade: false });
    fake.updates.status = 'UPDATE_INSTALLED';
    await run(App.checkUpgrade());
    fake.alertDialog.press('OK');
    expect(fake.updates.restartCalls).toBe(1);
    // Both modes put the installation off until the next restart, which is why pressing OK has to
    // cause one.
    expect(fake.updates.syncCalls[0]).toMatchObject({
      installMode: 'ON_NEXT_RESTART',
      mandatoryInstallMode: 'ON_NEXT_RESTART',
    });
  });

  it('runs the script update when the check fails, and shows nothing when all is current', async () => {
    answerCheck(null);
    const outcome = await run(App.checkUpgrade());
    // A failed check isn't an error of the action: it goes on to the script update and ends in
    // success.
    expect(outcome?.type).toBe('CHECK_UPGRADE_SUCCESS');
    expect(fake.updates.syncCalls).toHaveLength(1);
    expect(fake.alertDialog.alerts).toEqual([]);
  });

  it('ends in its error action when the script update fails', async () => {
    answerCheck({ needsUpgrade: false });
    // An Error as the status makes the script update fail, and unlike a failed check this does
    // reach the error action.
    fake.updates.status = new Error('update service down');
    expect((await run(App.checkUpgrade()))?.type).toBe('CHECK_UPGRADE_ERROR');
  });
});
