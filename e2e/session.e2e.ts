/*
 * Drives the app in a real browser to check how a login session holds up across windows:
 * single-sign-on callbacks nobody asked for, two windows renewing or ending one session, and a
 * like sent as its page closes. Windows of one BrowserContext share storage, so a second window
 * there stands for another tab, while a new context stands for a profile with nothing saved. Tests
 * steer the service through `postControl` and read the result from the store behind
 * `window.__appTestHandle`. Many checks are that nothing happened, so the pauses before them are
 * part of the test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { postControl, scene } from './feedSession';
import { CARD, logInAsDemo, phoneContext, waitForApp } from './page';
import { browserSuite } from './suite';

// Three likes, none of them the demo user's.
const UNLIKED_ITEM = 'cnt-team-day';

/**
 * Turning off `pageErrors` drops the check for thrown errors; the service reset before each test
 * stays on, so expired tokens or faults set by one test are not left for the next.
 */
const suite = browserSuite({ pageErrors: false });

/**
 * Gives a copy of the auth state as it was at the call, carried from the page to Node, so call it
 * again after anything that may change the session.
 */
const auth = (page: Page) =>
  page.evaluate(
    () =>
      window.__appTestHandle!.getState().auth as {
        loggedIn: boolean;
        tokens: { access?: string };
      },
  );

async function newWindow(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(inject('appUrl'));
  await waitForApp(page);
  return page;
}

/** A session of another user, as an attacker would hold one: tokens from the sign-on page. */
async function attackerTokens(): Promise<{ accessToken: string; refreshToken: string }> {
  // The redirect is left unfollowed because its target has the app's own scheme, which fetch
  // cannot load; the tokens are read from the `location` header instead.
  const answer = await fetch(`${inject('serviceUrl')}/sso/login`, {
    method: 'POST',
    body: new URLSearchParams({
      email: 'reader@example.com',
      password: 'Reader-pass1!',
      callbackUrl: 'staffapp://',
    }),
    redirect: 'manual',
  });
  const landed = new URL(answer.headers.get('location')!.replace('staffapp://', 'http://app/'));
  return {
    accessToken: landed.searchParams.get('accessToken')!,
    refreshToken: landed.searchParams.get('refreshToken')!,
  };
}

/** From a page of another loopback origin, opens `url` in a new window, as any site can. */
async function openFromElsewhere(context: BrowserContext, url: string): Promise<void> {
  const elsewhere = await context.newPage();
  await elsewhere.goto(`${inject('serviceUrl')}/__echo`);
  // The wait is set up before `window.open` runs, or the popup event could pass unheard.
  const opened = elsewhere.waitForEvent('popup');
  await elsewhere.evaluate((address) => {
    window.open(address, '_blank');
  }, url);
  const callbackPage = await opened;
  // The callback page closes itself once it has handed its address on.
  for (let waited = 0; waited < 5000 && !callbackPage.isClosed(); waited += 50) {
    // At most 100 rounds of 50 ms, about 5 seconds. A page that stays open raises no error here;
    // the caller's own checks decide the test.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await elsewhere.close();
}

/** Presses the intro's single-sign-on button and gives the login window. */
async function startSsoLogin(page: Page): Promise<Page> {
  const login = page.getByRole('button', { name: 'LOGIN' });
  await login.waitFor({ timeout: 10000 });
  const popupEvent = page.waitForEvent('popup');
  await login.click();
  const popup = await popupEvent;
  // The popup event can come before the window has reached its address. Waiting for the login page
  // lets a caller read `callbackUrl` from `popup.url()`.
  await popup.waitForURL(/\/sso\/login/);
  return popup;
}

describe('single-sign-on callbacks', () => {
  it('from another origin log nobody in while a login is pending, and the real login still succeeds', async () => {
    // Set before the window opens, so that the setting is in place when the starting app asks for
    // the account.
    await postControl('account-info', { oskeldLoginEnabled: true, subdomain: 'demo' });
    const context = await phoneContext(suite.browser);
    const page = await newWindow(context);
    const popup = await startSsoLogin(page);
    const forged = await attackerTokens();
    const query = `accessToken=${forged.accessToken}&refreshToken=${forged.refreshToken}`;

    // Two callbacks are tried while the login waits: one without a `relay` parameter, and one with
    // a relay of the usual length that was made up here, not taken from the login window.
    await openFromElsewhere(context, `${inject('appUrl')}sso-callback.html?${query}`);
    await openFromElsewhere(
      context,
      `${inject('appUrl')}sso-callback.html?relay=${'0'.repeat(32)}&${query}`,
    );
    // Gives an accepted callback time to show; checked at once, the state would still be logged
    // out either way.
    await page.waitForTimeout(500);
    expect((await auth(page)).loggedIn).toBe(false);
    expect(await scene(page)).toBe('intro');
    await screenshot(page, 'sso-forged-callback-ignored');
    await expectAccessible(page, 'the intro with a login pending');

    // The same login window is used to the end, which shows that the stray callbacks neither
    // cancelled the pending login nor used it up.
    await popup.locator('#email').fill('demo@example.com');
    await popup.locator('#password').fill('Demo-pass1!');
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForFunction(
      () =>
        (window.__appTestHandle!.getState().user as { email?: string }).email ===
        'demo@example.com',
      undefined,
      { timeout: 10000 },
    );
    // The email alone would not reveal a demo user paired with the other session's token, so the
    // token is compared too.
    expect((await auth(page)).tokens.access).not.toBe(forged.accessToken);
    await context.close();
  });

  it('after the login window closed log nobody in, even with the login’s own address', async () => {
    await postControl('account-info', { oskeldLoginEnabled: true, subdomain: 'demo' });
    const context = await phoneContext(suite.browser);
    const page = await newWindow(context);
    const popup = await startSsoLogin(page);
    // This is the genuine return address of this login, relay included, so the later landing
    // differs from a real one only in coming after the window closed.
    const callback = new URL(popup.url()).searchParams.get('callbackUrl')!;
    expect(callback).toMatch(/relay=[0-9a-f]{32}/);
    await popup.close();
    // The closing is noticed by polling, and a moment is left for a callback already sent.
    await page.waitForTimeout(2500);

    const forged = await attackerTokens();
    // Joined with `&` because the callback address already has a query, the relay.
    await openFromElsewhere(
      context,
      `${callback}&accessToken=${forged.accessToken}&refreshToken=${forged.refreshToken}`,
    );
    await page.waitForTimeout(500);
    expect((await auth(page)).loggedIn).toBe(false);
    expect(await scene(page)).toBe('intro');
    await context.close();
  });
});

describe('two windows of the app', () => {
  async function twoLoggedInWindows() {
    const context = await phoneContext(suite.browser);
    const first = await newWindow(context);
    await logInAsDemo(first);
    // The saved state is written at most twice a second.
    await first.waitForTimeout(1500);
    // Only the first window logs in. The second finds the session in the storage they share, and
    // its first card proves that it was restored without a login.
    const second = await newWindow(context);
    await second.locator(CARD).first().waitFor({ timeout: 15000 });
    return { context, first, second };
  }

  it('both renew an expired session and both stay in', async () => {
    const { context, first, second } = await twoLoggedInWindows();
    await postControl('expire-access-tokens');
    // Both buttons are pressed together so that the two renewals can overlap, the case in which
    // one window could spoil the other's tokens.
    await Promise.all(
      [first, second].map((page) => page.getByRole('button', { name: 'Refresh' }).click()),
    );
    for (const page of [first, second]) {
      await page.waitForFunction(
        () =>
          (window.__appTestHandle!.getState().auth as { refreshing?: boolean }).refreshing !== true,
      );
    }
    // A missing `refreshing` flag also satisfies the wait above, even before a renewal has begun,
    // so this pause leaves time for late ones to finish.
    await first.waitForTimeout(2500);
    for (const page of [first, second]) {
      expect((await auth(page)).loggedIn).toBe(true);
      expect(await scene(page)).toBe('newsfeed');
    }
    // Each window holds the session's tokens, or ones renewed from them (a request refused
    // with the access token just replaced asks for another renewal); either serve the host.
    await screenshot(second, 'two-windows-both-renewed');
    await expectAccessible(second, 'the news feed after a shared refresh');

    // The shared tokens work: a refresh in each brings the feed without a new login.
    await postControl('faults', { path: '/oauth/token', status: 400, times: 6 });
    // The token endpoint now answers 400, so a window that still needed a renewal would be refused
    // it.
    for (const page of [first, second]) {
      await page.getByRole('button', { name: 'Refresh' }).click();
      await page.waitForTimeout(500);
      expect((await auth(page)).loggedIn).toBe(true);
    }
    await context.close();
  });

  it('a logout in one returns the other to the intro, and nothing of the user stays', async () => {
    const { context, first, second } = await twoLoggedInWindows();
    // The logout goes straight to the first window's store. Nothing is done in the second, so its
    // move to the intro must come from the shared session.
    await first.evaluate(() => {
      const user = window.__appTestHandle!.getState().user as { _id?: string; email?: string };
      window.__appTestHandle!.dispatch({ type: 'LOGOUT', userId: user._id, email: user.email });
    });
    await second.waitForFunction(
      () =>
        (window.__appTestHandle!.getState().routes as { scene?: { name?: string } }).scene?.name ===
        'intro',
      undefined,
      { timeout: 10000 },
    );
    expect((await auth(second)).loggedIn).toBe(false);
    await screenshot(second, 'other-window-logged-out');
    await expectAccessible(second, 'the intro after a logout in another window');
    // Saved state is written with a delay, so storage is read only after the last write has had
    // time to land.
    await second.waitForTimeout(1500);
    const stored = await second.evaluate(async () => {
      const handle = window.__appTestHandle!;
      const [user] = await handle.keyValueStore.multiGet(['slice:user']);
      return { user, tokens: await handle.secureStore.getItem('auth.tokens') };
    });
    // The two stores end differently: the user slice stays as an empty object, while the token
    // entry reads as null, as an absent key does.
    expect(stored).toEqual({ user: '{}', tokens: null });
    await context.close();
  });
});

describe('a like sent just before the page closes', () => {
  it('reaches the host', async () => {
    const context = await phoneContext(suite.browser);
    const page = await newWindow(context);
    await logInAsDemo(page);
    const like = page
      .locator(`[data-testid="content-card-${UNLIKED_ITEM}-container"]`)
      .getByRole('button', { name: 'Like' });
    await like.scrollIntoViewIfNeeded();
    // Every read of the landing done, so the slow answer is the like's.
    await page.waitForLoadState('networkidle');
    await postControl('faults', { path: '/data', delayMs: 800 });
    await like.click();
    // `runBeforeUnload` closes the tab as a user would, with its unload handlers run. The like's
    // answer is delayed by 800 ms, so the page goes while the request is open, and the 1.5 second
    // pause outlasts that delay before the context closes.
    await page.close({ runBeforeUnload: true });
    // The browser stays open, as it does when one tab is closed.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await context.close();

    // A window with nothing saved reads what the host holds.
    const fresh = await phoneContext(suite.browser);
    const reopened = await newWindow(fresh);
    await logInAsDemo(reopened);
    // The item id is passed as an argument because the function runs in the page, where this
    // module's constants do not exist.
    await reopened.waitForFunction(
      (id) =>
        (
          window.__appTestHandle!.getState().content as {
            all: Record<string, { likedByUser?: boolean }>;
          }
        ).all[id]?.likedByUser === true,
      UNLIKED_ITEM,
      { timeout: 10000 },
    );
    await expectAccessible(reopened, 'the news feed after reopening');
    await fresh.close();
  });
});
