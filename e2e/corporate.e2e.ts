/*
 * Browser tests for logging in with a corporate account: by a form inside the app, by an authorize
 * page in a separate window, and from the hybrid build's start page. Before the app opens,
 * postControl sets the login type and address the service reports, and that type decides where the
 * login button leads: ADFS_3_OAUTH to the scene adfsOAuth, AZURE_OAUTH to adfsWebView. In the
 * window tests two pages are in play. The popup takes the credentials, while the app's page holds
 * the scene and login state that the assertions read.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { postControl, scene } from './feedSession';
import { dumpPageStorage, lookAtScreen, passGates } from './page';
import { browserSuite } from './suite';

/**
 * Reads the app's own state instead of the screen. The page must have installed its test handle by
 * then, or the call throws.
 */
const loggedIn = (page: Page) =>
  page.evaluate(() => (window.__appTestHandle!.getState().auth as { loggedIn: boolean }).loggedIn);

const suite = browserSuite();
const open = () => suite.openApp();

describe('the corporate form login', () => {
  it('says a wrong password is wrong, lands with the right one, and keeps no password readable', async () => {
    await postControl('account-info', {
      oauthIntegrationType: 'ADFS_3_OAUTH',
      adfsAuthorizeUrl: `${inject('serviceUrl')}/adfs/ls`,
    });
    const page = await open();
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect.poll(() => scene(page)).toBe('adfsOAuth');
    const user = page.getByLabel('Username/Email');
    const password = page.locator('input[type="password"]');
    await user.fill('demo@example.com');
    await password.fill('Wrong-pass1!');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByText('Username/Email or Password is incorrect.', { exact: false }).waitFor();
    await lookAtScreen(page, 'adfs-form-wrong');
    // The form came back holding what was typed.
    expect(await user.inputValue()).toBe('demo@example.com');

    // The password alone is typed again, so this second attempt also depends on the form having
    // kept the user name.
    await password.fill('Demo-pass1!');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await passGates(page);
    expect(await scene(page)).toBe('newsfeed');
    // Storage may be written with a delay. Dumping it at once could miss a password that was still
    // on its way there.
    await page.waitForTimeout(1500);
    expect(await dumpPageStorage(page)).not.toContain('Demo-pass1!');
    await page.context().close();
  });
});

describe('the corporate authorize page', () => {
  beforeEach(async () => {
    await postControl('account-info', {
      oauthIntegrationType: 'AZURE_OAUTH',
      adfsAuthorizeUrl: `${inject('serviceUrl')}/adfs/oauth2/authorize?client_id=app&redirect_uri=staffapp%3A%2F%2Fadfs`,
    });
  });

  /** The intro's LOGIN, and the sign-in window the authorize page opens. */
  async function openSignIn(page: Page): Promise<Page> {
    // The listener is set up before the click, because a popup that opens straight away would
    // otherwise go unnoticed.
    const popupEvent = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    const popup = await popupEvent;
    // Waiting for the field means callers get a window whose form can be filled or altered at
    // once.
    await popup.locator('#username').waitFor();
    return popup;
  }

  // Returns after the click without waiting for an outcome, since callers expect different ones: a
  // landing, an ignored answer or a refusal.
  async function signInThere(popup: Page, password = 'Demo-pass1!'): Promise<void> {
    await popup.locator('#username').fill('demo@example.com');
    await popup.locator('#password').fill(password);
    await popup.getByRole('button', { name: 'Sign in' }).click();
  }

  it('lands the user who signs in in the opened window', async () => {
    const page = await open();
    const popup = await openSignIn(page);
    expect(await scene(page)).toBe('adfsWebView');
    await lookAtScreen(page, 'authorize-page');
    await signInThere(popup);
    await passGates(page);
    expect(await scene(page)).toBe('newsfeed');
    await page.context().close();
  });

  it('starts no login from an answer with another state, and reopens with LOGIN', async () => {
    const page = await open();
    const popup = await openSignIn(page);
    // Changes the state value in the form before it is submitted, so the answer comes back with
    // "forged" in place of the value the app sent.
    await popup.locator('input[name="state"]').evaluate((field: HTMLInputElement) => {
      field.value = 'forged';
    });
    await signInThere(popup);
    await popup.waitForEvent('close');
    // Proving that nothing happens takes time: checked immediately, loggedIn would be false even
    // if a login were about to follow.
    await page.waitForTimeout(1500);
    expect(await loggedIn(page)).toBe(false);
    expect(await scene(page)).toBe('adfsWebView');

    // No reload comes between, so the same app page must recover and accept the answer from a
    // newly opened window.
    const again = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await signInThere(await again);
    await passGates(page);
    await page.context().close();
  });

  it('goes back when the window is closed unused, and LOGIN reopens it after a refused code', async () => {
    const page = await open();
    const popup = await openSignIn(page);
    await popup.close();
    await expect.poll(() => scene(page), { timeout: 5000 }).toBe('intro');

    // The fault is set on the token path, so the sign-in form still works and the refusal comes
    // afterwards, when the code is exchanged.
    await postControl('faults', { path: '/oauth/token', status: 400, times: 3 });
    const refused = await openSignIn(page);
    await signInThere(refused);
    const login = page.getByRole('button', { name: 'LOGIN' });
    await expect.poll(() => scene(page)).toBe('adfsWebView');
    // The button's return marks the end of the failed attempt. The later login runs on this same
    // page too.
    await login.waitFor({ timeout: 20000 });
    await lookAtScreen(page, 'authorize-page-refused');
    expect(await loggedIn(page)).toBe(false);

    const again = page.waitForEvent('popup');
    await login.click();
    await signInThere(await again);
    await passGates(page);
    await page.context().close();
  });
});

describe('the hybrid intro page', () => {
  it('starts a hybrid build there; its buttons open the corporate page by type and the intro tabs, whose arrow leads back', async () => {
    await postControl('account-info', {
      oauthIntegrationType: 'ADFS_3_OAUTH',
      adfsAuthorizeUrl: `${inject('serviceUrl')}/adfs/ls`,
    });
    const page = await suite.openApp(inject('hybridUrl'));
    // This locator is resolved at each use, so it still finds the button after the reload further
    // down.
    const corporate = page.getByRole('button', { name: 'Corporate Login' });
    await corporate.waitFor({ timeout: 15000 });
    expect(await scene(page)).toBe('hybridIntro');
    await lookAtScreen(page, 'hybrid-intro');

    await corporate.click();
    await expect.poll(() => scene(page)).toBe('adfsOAuth');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => scene(page)).toBe('hybridIntro');

    await page.getByRole('button', { name: 'User Login' }).click();
    await expect.poll(() => scene(page)).toBe('intro');
    await lookAtScreen(page, 'hybrid-user-intro');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => scene(page)).toBe('hybridIntro');

    // Another login type leads to the authorize page.
    await postControl('account-info', { oauthIntegrationType: 'AZURE_OAUTH' });
    // Changing the service's answer does not touch the running page. The reload starts the app
    // again with the new login type in place.
    await page.reload();
    await corporate.waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    const popupEvent = page.waitForEvent('popup');
    await corporate.click();
    await expect.poll(() => scene(page)).toBe('adfsWebView');
    // The window is closed unused, as this test checks where the button leads and not the login
    // itself.
    await (await popupEvent).close();
    await page.context().close();
  });
});
