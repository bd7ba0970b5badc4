import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { launchBrowser, screenshot } from './browser';
import { control, postControl, scene } from './feedSession';
import { CARD, openApp, passGates, policyPopup, waitForApp } from './page';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await postControl('reset');
});

let pageErrors: string[] = [];
beforeEach(() => {
  pageErrors = [];
});
afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/** Screenshots at phone and desktop size, and the accessibility check. */
async function look(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  await screenshot(page, name);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(150);
  await screenshot(page, `${name}-desktop`);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(150);
}

async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: /Already have an account/ }).click();
  await page.locator('input[type="email"]').fill(email);
  await page.locator('input[type="password"]').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).last().click();
}

const waitForScene = (page: Page, name: string) =>
  page.waitForFunction(
    (name) =>
      (window.__appTestHandle!.getState().routes as { scene?: { name?: string } }).scene?.name ===
      name,
    name,
    { timeout: 15000 },
  );

/** Both gates, answered as a user would: the popup first, since it lies over the page. */
async function answerGates(page: Page, shots: boolean): Promise<void> {
  const popup = policyPopup(page);
  await popup.waitFor({ timeout: 15000 });
  await waitForScene(page, 'privacy');
  if (shots) await look(page, 'policy-popup');
  await popup.getByRole('button', { name: 'OK', exact: true }).click();
  await popup.getByText('Please agree to the privacy policy.').waitFor();
  if (shots) await look(page, 'policy-popup-unticked');
  await popup.getByRole('checkbox').click();
  await popup.getByRole('button', { name: 'OK', exact: true }).click();
  await popup.waitFor({ state: 'hidden' });
  // The profile's own policy is still to be accepted.
  await page.getByText('Demo Company keeps your data').waitFor();
  if (shots) await look(page, 'policy-page');
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await page.locator(CARD).first().waitFor({ timeout: 15000 });
}

describe('the policy gates', () => {
  it('ask a fresh login for both policies, keep them across a reload, and ask again after a logout', async () => {
    const page = await openApp(browser, inject('appUrl'));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await submitLogin(page, 'demo@example.com', 'Demo-pass1!');
    await answerGates(page, true);
    expect(await scene(page)).toBe('newsfeed');

    // Saved state is written at most twice a second; give the last write its time.
    await page.waitForTimeout(1500);
    await page.reload();
    await waitForApp(page);
    await page.locator(CARD).first().waitFor({ timeout: 15000 });
    expect(await policyPopup(page).isVisible()).toBe(false);
    expect(await scene(page)).toBe('newsfeed');

    await page.evaluate(() => window.__appTestHandle!.dispatch({ type: 'LOGOUT' }));
    await page.waitForTimeout(1500);
    await page.reload();
    await waitForApp(page);
    await submitLogin(page, 'demo@example.com', 'Demo-pass1!');
    await answerGates(page, false);
    await page.context().close();
  });
});

describe('the e-mail verification page', () => {
  const UNVERIFIED = 'unverified@example.com';
  const sentDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Verify Email Sent' });
  const received = async () =>
    ((await (await control('received')).json()) as { verificationEmails: unknown[] })
      .verificationEmails.length;

  it('resends the e-mail, comes back on refresh until the address is verified, and says when a resend failed', async () => {
    const page = await openApp(browser, inject('appUrl'));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await submitLogin(page, UNVERIFIED, 'Unverified-pass1!');
    const resend = page.getByRole('button', { name: 'Resend Email' });
    await passGates(page, { until: resend });
    expect(await scene(page)).toBe('emailVerificationPage');
    await look(page, 'email-verification');

    await resend.click();
    await sentDialog(page).waitFor();
    expect(await received()).toBe(1);
    await look(page, 'email-verification-sent');
    await sentDialog(page).getByRole('button', { name: 'OK' }).click();

    await postControl('faults', { path: '/data', status: 500 });
    await resend.click();
    const failed = page.getByRole('alertdialog', {
      name: 'An error has occurred. Please try again.',
    });
    await failed.waitFor();
    await look(page, 'email-verification-failed');
    await failed.getByRole('button', { name: 'OK' }).click();
    await control('faults', { method: 'DELETE' });

    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await page.waitForTimeout(500);
    await resend.waitFor();
    expect(await scene(page)).toBe('emailVerificationPage');

    await postControl('verify-user', { email: UNVERIFIED });
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await page.getByRole('navigation').waitFor({ timeout: 15000 });
    expect(['explorePage', 'newsfeed']).toContain(await scene(page));
    await page.context().close();
  });
});
