import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { launchBrowser, screenshot } from './browser';
import { openApp } from './page';

let browser: Browser;

/** Sets fields of the account information through the local service's test controls. */
async function control(path: string, body: object = {}) {
  const answer = await fetch(`${inject('serviceUrl')}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await control('reset');
});

const loggedIn = () => (window.__appTestHandle!.getState().auth as { loggedIn: boolean }).loggedIn;

describe('the intro page', () => {
  it('signs in through the single-sign-on page when the account uses it', async () => {
    await control('account-info', { oskeldLoginEnabled: true, subdomain: 'demo' });
    const page = await openApp(browser, inject('appUrl'));
    const login = page.getByRole('button', { name: 'LOGIN' });
    await login.waitFor({ timeout: 10000 });
    await expectAccessible(page, 'the intro page');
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
    expect(tokens.wasOskeldAuth).toBe(true);
    await page.context().close();
  });

  it('shows the review screen while the account is under review, and signs in with its token', async () => {
    await control('account-info', { inReview: true, accountName: 'Demo Company' });
    const page = await openApp(browser, inject('appUrl'));
    await page.getByText('Welcome to the Demo Company Community').waitFor({ timeout: 10000 });
    await screenshot(page, 'review-screen');
    await expectAccessible(page, 'the review screen');
    await page.getByRole('button', { name: "LET'S GO" }).click();
    await page.waitForFunction(loggedIn, undefined, { timeout: 10000 });
    await page.context().close();
  });
});
