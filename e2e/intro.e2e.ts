/*
 * Checks two ways into the app from its first page that need no password typed into the app
 * itself. Each test first sets the account's properties on the local service, then opens the app,
 * which shows the matching intro, and waits until the store reports a login. The order matters,
 * because the properties must be in place before the app starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { postControl } from './feedSession';
import { browserSuite } from './suite';

const suite = browserSuite({ reset: false, pageErrors: false });
// The account properties set by one test would otherwise still hold in the next.
afterEach(async () => {
  await postControl('reset');
});

/**
 * Runs inside the page, so it can use only what the page has, such as window, and nothing from
 * this module.
 */
const loggedIn = () => (window.__appTestHandle!.getState().auth as { loggedIn: boolean }).loggedIn;

describe('the intro page', () => {
  it('signs in through the single-sign-on page when the account uses it', async () => {
    await postControl('account-info', { oskeldLoginEnabled: true, subdomain: 'demo' });
    const page = await suite.openApp();
    const login = page.getByRole('button', { name: 'LOGIN' });
    await login.waitFor({ timeout: 10000 });
    await expectAccessible(page, 'the intro page');
    // Listening starts before the click, since a popup that opens quickly would be missed by a
    // wait begun after it.
    const popupEvent = page.waitForEvent('popup');
    await login.click();
    const popup = await popupEvent;
    await popup.locator('#email').fill('demo@example.com');
    await popup.locator('#password').fill('Demo-pass1!');
    await screenshot(popup, 'sso-page');
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForFunction(loggedIn, undefined, { timeout: 10000 });
    const tokens = await page.evaluate(
      () =>
        (window.__appTestHandle!.getState().auth as { tokens: { wasOskeldAuth?: boolean } }).tokens,
    );
    // Being logged in doesn't tell which way was taken; this mark on the tokens does.
    expect(tokens.wasOskeldAuth).toBe(true);
    await page.context().close();
  });

  it('shows the review screen while the account is under review, and signs in with its token', async () => {
    await postControl('account-info', { inReview: true, accountName: 'Demo Company' });
    const page = await suite.openApp();
    await page.getByText('Welcome to the Demo Company Community').waitFor({ timeout: 10000 });
    await screenshot(page, 'review-screen');
    await expectAccessible(page, 'the review screen');
    await page.getByRole('button', { name: "LET'S GO" }).click();
    await page.waitForFunction(loggedIn, undefined, { timeout: 10000 });
    await page.context().close();
  });
});
