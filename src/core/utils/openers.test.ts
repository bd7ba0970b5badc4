/*
 * Runs the web page openers, the single-sign-on login and the profanity filter against a fake
 * platform that records what was opened, shown and dismissed. Opening a login makes it pending; a
 * callback address is then fed in, through the app links or directly, and the test checks whether
 * the login function received the tokens. The pending login and the loaded word filter live in
 * module variables, so they are reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import { bindStore } from '../storeAccess';
import {
  CLOSED_LOGIN_GRACE_MS,
  clearPendingSsoLogin,
  detectIPhoneX,
  openOskeldLogin,
  openWebUrl,
} from './openers';
import { createWebProfanityFilter } from '../../platform/profanityFilter.web';
import { filterProfanities, loadProfanityFilter, resetProfanityFilter } from './profanity';
import { handleSsoCallbackUrl, installSsoCallbackListener } from './ssoCallback';

let fake: FakePlatform;
const dispatched: unknown[] = [];

/**
 * Must run before the code under test, which asks for the installed platform when it is called.
 * Calling it again inside a test replaces the fake, and with it all that was recorded so far.
 */
function onSystem(system: 'android' | 'ios') {
  fake = createFakePlatform();
  fake.deviceInfo.system = system;
  installPlatform(fake);
}

beforeEach(() => {
  onSystem('ios');
  dispatched.length = 0;
  bindStore({ getState: () => ({}), dispatch: (action: unknown) => dispatched.push(action) });
  // Comes after the platform is installed, because ending a login left pending by an earlier test
  // calls the platform's app links.
  clearPendingSsoLogin();
});
afterEach(() => bindStore(null));

describe('opening web pages', () => {
  it('on Android opens a tab in the account colour and marks it open', async () => {
    onSystem('android');
    await openWebUrl('https://example.com/a');
    expect(fake.inAppBrowser.opened).toEqual([
      { url: 'https://example.com/a', options: { toolbarColor: '#1E6FB8' } },
    ]);
    expect(dispatched).toEqual([{ type: 'CUSTOM_CHROME_TAB_TOGGLE' }]);
  });

  // The failure is caught inside the opener, so the promise resolves, and the early return keeps
  // the tab from being marked open.
  it('on Android reports a tab that could not open, in a dialog that stays', async () => {
    onSystem('android');
    fake.inAppBrowser.failNextOpen = new Error('no browser');
    await openWebUrl('https://example.com/a');
    expect(fake.alertDialog.current()).toMatchObject({
      title: 'Error',
      message: 'Please email customer service with a step by step of what lead to this error',
      options: { cancelable: false },
    });
    expect(dispatched).toEqual([]);
  });

  // Each page's listener removes itself before calling back. If the first one stayed registered,
  // closing the second page would call it again.
  it('on iOS calls each page’s dismiss callback exactly once', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await openWebUrl('https://example.com/1', first);
    fake.inAppBrowser.simulateDismiss();
    await openWebUrl('https://example.com/2', second);
    fake.inAppBrowser.simulateDismiss();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Availability is awaited before the listener is added and the page opened, so a rejection there
  // leaves nothing behind.
  it('on iOS ends with the failure when the browser view is unavailable, opening nothing', async () => {
    fake.inAppBrowser.available = new Error('unavailable');
    await expect(openWebUrl('https://example.com/1')).rejects.toThrow('unavailable');
    expect(fake.inAppBrowser.opened).toEqual([]);
  });

  it.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 390, 844, false],
    ['android', 375, 812, false],
  ] as const)('on %s at %ix%i the notched iPhone is %s', (system, width, height, notched) => {
    onSystem(system);
    fake.deviceInfo.values.windowSize = { width, height };
    // Calls the detection directly, because isIPhoneX keeps its first answer, even a false one,
    // and would return it for the later rows.
    expect(detectIPhoneX(fake.deviceInfo)).toBe(notched);
  });
});

describe('single-sign-on login', () => {
  it.each([
    ['android', 'staffapp%3A%2F%2Fhome'],
    ['ios', 'staffapp%3A%2F%2F'],
  ] as const)('on %s returns to the app, every value encoded', async (system, callback) => {
    onSystem(system);
    await openOskeldLogin('acme corp&x=1');
    // Login values keep just letters, digits and "-", so the dots of version 1.0.0 become "%2E",
    // and the "&" and "=" in the subdomain cannot start a parameter of their own.
    expect(fake.inAppBrowser.opened[0]?.url).toBe(
      `http://127.0.0.1:4300/sso/login?subdomain=acme%20corp%26x%3D1&callbackUrl=${callback}&appVersion=1%2E0%2E0`,
    );
    expect(fake.appLinks.expectedCallbacks).toBe(1);
  });

  const login = vi.fn();
  beforeEach(() => login.mockClear());

  // Taking the first callback ends the pending login, so the second pair, B and S, finds nothing
  // waiting.
  it('takes the tokens of its own callback once, then dismisses the browser on iOS', async () => {
    await openOskeldLogin('acme');
    const remove = installSsoCallbackListener(login);
    fake.appLinks.emit({ url: 'staffapp://?accessToken=A&refreshToken=R' });
    fake.appLinks.emit({ url: 'staffapp://?accessToken=B&refreshToken=S' });
    remove();
    expect(login.mock.calls).toEqual([['A', 'R', true]]);
    expect(fake.inAppBrowser.dismissCalls).toBe(1);
  });

  it.each([
    ['no login is pending', null, 'staffapp://?accessToken=A&refreshToken=R'],
    ['the address is not the callback', 'acme', 'evil://?accessToken=A&refreshToken=R'],
    [
      'the address only mentions the callback',
      'acme',
      'https://evil.example/?staffapp://&accessToken=A',
    ],
    ['there is no address', 'acme', undefined],
  ])('ignores tokens when %s', async (_case, subdomain, url) => {
    // A null subdomain stands for no login opened at all. In the other rows a login is waiting,
    // and the address alone decides.
    if (subdomain !== null) await openOskeldLogin(subdomain);
    handleSsoCallbackUrl({ url }, login);
    expect(login).not.toHaveBeenCalled();
    expect(fake.alertDialog.alerts).toEqual([]);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'on %s an error callback shows %i dialog(s) and logs nobody in',
    async (system, dialogs) => {
      onSystem(system);
      await openOskeldLogin('acme');
      const url =
        system === 'android'
          ? 'staffapp://home?error=access_denied'
          : 'staffapp://?error=access_denied';
      handleSsoCallbackUrl({ url }, login);
      expect(login).not.toHaveBeenCalled();
      expect(fake.alertDialog.alerts).toHaveLength(dialogs);
      if (dialogs) {
        expect(fake.alertDialog.current()).toMatchObject({
          title: 'Contact Customer Care',
          message: 'Unknown error, please try again.',
        });
        // The browser is dismissed once the dialog is answered.
        fake.alertDialog.press('OK');
        expect(fake.inAppBrowser.dismissCalls).toBe(1);
      }
    },
  );

  describe('once the login window closed', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // Closing the window starts a timer of 1000 ms. At 999 ms the login is still pending and its
    // tokens are taken; at 1000 ms the timer has fired and cleared it.
    it.each([
      ['arriving as the window closes is taken', CLOSED_LOGIN_GRACE_MS - 1, 1],
      ['arriving after the window closed is ignored', CLOSED_LOGIN_GRACE_MS, 0],
    ])('a callback %s', async (_case, after, logins) => {
      await openOskeldLogin('acme');
      fake.inAppBrowser.simulateDismiss();
      vi.advanceTimersByTime(after);
      handleSsoCallbackUrl({ url: 'staffapp://?accessToken=A&refreshToken=R' }, login);
      expect(login).toHaveBeenCalledTimes(logins);
    });

    // The login's listener skips a closed address other than its own login page and stays
    // registered, so no timer starts and the login outlives the full grace time.
    it('another page of the in-app browser closing leaves the login waiting', async () => {
      await openOskeldLogin('acme');
      await openWebUrl('https://example.com/news');
      fake.inAppBrowser.simulateDismiss();
      vi.advanceTimersByTime(CLOSED_LOGIN_GRACE_MS);
      handleSsoCallbackUrl({ url: 'staffapp://?accessToken=A&refreshToken=R' }, login);
      expect(login.mock.calls).toEqual([['A', 'R', true]]);
    });

    // Starting the second login clears the first, which also cancels the timer begun by its closed
    // window. Otherwise that timer would still run during the second login.
    it('a second login waits for its own callback, whatever became of the first', async () => {
      await openOskeldLogin('acme');
      fake.inAppBrowser.simulateDismiss();
      await openOskeldLogin('acme');
      vi.advanceTimersByTime(CLOSED_LOGIN_GRACE_MS);
      handleSsoCallbackUrl({ url: 'staffapp://?accessToken=A&refreshToken=R' }, login);
      expect(login.mock.calls).toEqual([['A', 'R', true]]);
    });
  });

  it.each(['ios', 'android'] as const)(
    'on %s a login window that could not open leaves no login pending',
    async (system) => {
      onSystem(system);
      fake.inAppBrowser.failNextOpen = new Error('blocked');
      // On iOS the failure is thrown on to the caller, on Android it is swallowed; the catch lets
      // one test cover both.
      await openOskeldLogin('acme').catch(() => undefined);
      handleSsoCallbackUrl({ url: 'staffapp://?accessToken=A&refreshToken=R' }, login);
      // Both callback forms are tried, so whichever one the current system uses is among them.
      handleSsoCallbackUrl({ url: 'staffapp://home?accessToken=A&refreshToken=R' }, login);
      expect(login).not.toHaveBeenCalled();
    },
  );

  it('does nothing for a callback with neither tokens nor an error, and keeps waiting', async () => {
    await openOskeldLogin('acme');
    handleSsoCallbackUrl({ url: 'staffapp://?state=1' }, login);
    // An access token alone is enough to log in; the absent refresh token is passed as empty text.
    // That it is taken at all shows the callback before it did not end the login.
    handleSsoCallbackUrl({ url: 'staffapp://?accessToken=A' }, login);
    expect(login.mock.calls).toEqual([['A', '', true]]);
  });
});

describe('profanity filter', () => {
  // A filter once loaded is kept for later calls, so without the reset the next test would use the
  // word list of the previous one.
  beforeEach(() => resetProfanityFilter());
  afterEach(() => resetProfanityFilter());

  it('masks listed words with the standard list, less the words taken off it', async () => {
    installPlatform(
      createFakePlatform({ profanityFilter: async () => createWebProfanityFilter() }),
    );
    await loadProfanityFilter();
    expect(filterProfanities('balls and shit')).toBe('balls and ****');
  });

  it('fetches the word list again after a failed fetch, and masks nothing unloaded', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    // The first call fails as a lost connection would, and later calls give a filter that knows
    // one word.
    const factory = vi
      .fn<() => Promise<ReturnType<typeof createWebProfanityFilter>>>()
      .mockRejectedValueOnce(offline)
      .mockImplementation(async () => createWebProfanityFilter(['darn']));
    installPlatform(createFakePlatform({ profanityFilter: factory }));

    await expect(loadProfanityFilter()).rejects.toBe(offline);
    // Never the unmasked text: a comment is not drawn without its filter.
    expect(() => filterProfanities('darn')).toThrow();
    await loadProfanityFilter();
    await loadProfanityFilter();
    expect(filterProfanities('darn it')).toBe('**** it');
    // Three loads make two fetches: the failed one, the one that succeeded, and none for the last,
    // which reuses the filter already loaded.
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
