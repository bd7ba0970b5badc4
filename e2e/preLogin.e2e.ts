/*
 * Drives the app in a browser through what a user can reach before being logged in: the
 * forgotten-password form, the intro's pages and contact form, registration by code, and a login
 * that ends on an error page. Each test opens the app afresh at the intro, waits for a named scene
 * after a step that changes page, and closes its own browser context at the end. The local service
 * is the shared state: tests make it fail by posting faults, and read back what it received to
 * prove that a form really arrived.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { control, postControl, scene, waitForScene } from './feedSession';
import { dumpPageStorage } from './page';
import { browserSuite } from './suite';

/**
 * Nothing below counts what the service has received: entries are found by content, so ones left
 * by earlier tests do no harm.
 */
const suite = browserSuite({ reset: false, pageErrors: false });
afterEach(async () => {
  // A test that stops between posting a fault and deleting it would otherwise leave the next test
  // with failing requests.
  await control('faults', { method: 'DELETE' });
});

/**
 * Waits up to 30 seconds for the scene. Where a test must show that the scene did not change, it
 * reads `scene(page)` directly instead.
 */
const sceneIs = (page: Page, name: string) => waitForScene(page, name, 30000);

/**
 * The part of the service's record that these tests read. The answer is cast to this shape, not
 * checked, so a missing list shows up as undefined at run time.
 */
interface Received {
  forgotPassword: Array<{ fields: Record<string, string> }>;
  customerCare: Array<{ fields: Record<string, string> }>;
}
const received = async () => (await (await control('received')).json()) as Received;

async function openIntro(): Promise<Page> {
  const page = await suite.openApp();
  // Seeing this button proves that the intro has rendered, so callers can click at once. The
  // caller owns the page and closes its context.
  await page.getByRole('button', { name: /Already have an account/ }).waitFor({ timeout: 10000 });
  return page;
}

/** The dialog's text once it is fully in. */
async function dialogText(page: Page): Promise<string> {
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // `waitFor` returns as soon as the dialog is visible, which can be while it is still moving in.
  // The pause also lets the screenshots that follow show it settled.
  await page.waitForTimeout(400);
  return dialog.innerText();
}

async function closeDialog(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  // Without this wait, the next `dialogText` could find the old dialog still on its way out and
  // return its text.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

describe('forgot password', () => {
  it('checks the address, sends a good one and returns to the login page; a failure keeps it', async () => {
    const page = await openIntro();
    await page.getByRole('button', { name: /Already have an account/ }).click();
    await sceneIs(page, 'login');
    await page.getByRole('button', { name: 'Forgot password' }).click();
    await sceneIs(page, 'forgotPassword');
    // Locators are looked up again at each use, so this one still works after dialogs open and
    // close. `:visible` skips email fields of pages that are mounted but not shown.
    const field = page.locator('input[type="email"]:visible');
    const submit = page.getByRole('button', { name: 'Submit' });
    await field.waitFor();
    await expectAccessible(page, 'the forgot-password page');

    await submit.click();
    await page.getByText('Please complete all fields').waitFor();
    // A browser's own email check accepts an address without a dot in its domain, so this input
    // exercises the app's stricter rule.
    await field.fill('demo@example');
    await submit.click();
    await page.getByRole('status').getByText('Invalid Email').waitFor();
    await screenshot(page, 'forgot-password-invalid');

    // The fault covers five requests, more than the single submit needs, so a repeated request
    // would fail too.
    await postControl('faults', { path: '/api/forgot-password', status: 500, times: 5 });
    await field.fill('demo@example.com');
    await submit.click();
    expect(await dialogText(page)).toContain('An error has occurred. Please try again.');
    await page.getByText('ERROR!!').waitFor();
    await screenshot(page, 'forgot-password-failed');
    await expectAccessible(page, 'the forgot-password failure message');
    // Dismissing a failure must leave the user on the form with the address intact, whereas
    // dismissing the success message below leads to the login page.
    await closeDialog(page);
    expect(await scene(page)).toBe('forgotPassword');
    expect(await field.inputValue()).toBe('demo@example.com');

    // Part of the five-request fault may be unused, and would make the next submit fail as well.
    await control('faults', { method: 'DELETE' });
    await submit.click();
    expect(await dialogText(page)).toContain('instructions to reset your password');
    await screenshot(page, 'forgot-password-sent');
    // The dialog shows what the page believes; this shows that the address reached the service.
    expect((await received()).forgotPassword.map((entry) => entry.fields.email)).toContain(
      'demo@example.com',
    );
    await closeDialog(page);
    await sceneIs(page, 'login');
    await page.context().close();
  });
});

describe('intro tabs', () => {
  it('shows the privacy policy and the account website, each back to the intro', async () => {
    const service = inject('serviceUrl');
    const page = await openIntro();
    const frameOf = (title: string) => page.locator(`iframe[title="${title}"]`);

    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await sceneIs(page, 'privacyPolicyWebView');
    await frameOf('Privacy Policy').waitFor();
    expect(await frameOf('Privacy Policy').getAttribute('src')).toBe(
      `${service}/signup/privacy.html`,
    );
    // The right `src` does not prove that the frame loaded, so the heading is looked for inside
    // the framed document.
    await page
      .frameLocator('iframe[title="Privacy Policy"]')
      .getByRole('heading', { name: 'Privacy policy' })
      .waitFor();
    await screenshot(page, 'intro-privacy-policy');
    await expectAccessible(page, 'the privacy-policy page', { framesToo: false });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await sceneIs(page, 'intro');

    await page.getByRole('button', { name: 'Website' }).click();
    await sceneIs(page, 'accountWebsite');
    await frameOf('Website').waitFor();
    // The demo account's own site, which this machine cannot reach: only its address is checked.
    expect(await frameOf('Website').getAttribute('src')).toBe('https://example.com');
    await screenshot(page, 'intro-company-website');
    await expectAccessible(page, 'the company-website page', { framesToo: false });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await sceneIs(page, 'intro');
    await page.context().close();
  });

  it('sends the contact form once complete, and keeps the fields when the send fails', async () => {
    const page = await openIntro();
    await page.getByRole('button', { name: 'Contact us' }).click();
    await sceneIs(page, 'contactPage');
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.waitFor();
    await expectAccessible(page, 'the contact form');
    await submit.click();
    expect(await dialogText(page)).toContain('All fields are required');
    await screenshot(page, 'contact-empty');
    // The open dialog is also captured at desktop width. The phone size is restored before the
    // accessibility check and the remaining steps.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(300);
    await screenshot(page, 'contact-empty-desktop');
    await page.setViewportSize({ width: 390, height: 844 });
    await expectAccessible(page, 'the contact form dialog');
    await closeDialog(page);

    // The time makes the message unique, so the search in the service's record below cannot match
    // one from an earlier run.
    const message = `Please call me back ${Date.now()}`;
    await page.getByLabel('Name').fill('Ann Lee');
    await page.getByLabel('Email').fill('ann@example.com');
    await page.getByLabel('Message').fill(message);

    await postControl('faults', { path: '/data', status: 500, times: 5 });
    await submit.click();
    expect(await dialogText(page)).toContain('An error has occurred. Please try again.');
    await screenshot(page, 'contact-failed');
    await closeDialog(page);
    expect(await scene(page)).toBe('contactPage');
    expect(await page.getByLabel('Message').inputValue()).toBe(message);

    await control('faults', { method: 'DELETE' });
    await submit.click();
    expect(await dialogText(page)).toContain('Your message was sent.');
    await screenshot(page, 'contact-sent');
    const sent = (await received()).customerCare.find((entry) => entry.fields.message === message);
    // If no entry was found, `sent?.fields` is undefined and the match fails. Fields beyond these
    // two are allowed.
    expect(sent?.fields).toMatchObject({ email: 'ann@example.com', name: 'Ann Lee' });
    await closeDialog(page);
    await sceneIs(page, 'intro');
    await page.context().close();
  });
});

describe('registration with a code', () => {
  it('takes a new user from the code to the landing page, sending a taken address back', async () => {
    const page = await openIntro();
    await page.getByRole('button', { name: 'Create Account' }).click();
    await sceneIs(page, 'registrationPage1');
    const code = page.getByLabel('Account ID', { exact: true });
    // Filtering by visibility lets this one locator serve every registration page, even if an
    // earlier page's button is still mounted.
    const next = page.getByRole('button', { name: 'Next' }).locator('visible=true');
    await code.waitFor();
    await screenshot(page, 'registration-code');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(300);
    await screenshot(page, 'registration-code-desktop');
    await page.setViewportSize({ width: 390, height: 844 });
    await expectAccessible(page, 'registration page 1');

    // Three codes take three paths: NOPE-0000 is unknown, DEMO-0001 is in use and offers a link to
    // the login, and JOIN-1005 further down is accepted.
    await code.fill('NOPE-0000');
    await next.click();
    await page.getByText('The Account ID entered is not correct.').waitFor();
    await code.fill('DEMO-0001');
    await next.click();
    await page.getByText('The Account ID is already in use. Please Login.').waitFor();
    await page.getByRole('link', { name: 'Go to login' }).waitFor();
    await screenshot(page, 'registration-code-taken');
    await expectAccessible(page, 'registration page 1 with a taken code');

    await page.getByRole('link', { name: 'Contact us' }).click();
    await sceneIs(page, 'regContactPage');
    await expectAccessible(page, 'the contact form from registration');
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
    await sceneIs(page, 'registrationPage1');
    // The detour to the contact form must not lose the code already typed.
    expect(await code.inputValue()).toBe('DEMO-0001');

    await code.fill('JOIN-1005');
    await next.click();
    await sceneIs(page, 'registrationPage2');
    await page.getByLabel('First name', { exact: true }).fill('Nia');
    await page.getByLabel('Last name', { exact: true }).fill('Okafor');
    // The fields' labels cross-fade as they move up; they are measured once settled.
    await page.waitForTimeout(500);
    await screenshot(page, 'registration-names');
    await expectAccessible(page, 'registration page 2');
    await next.click();
    await sceneIs(page, 'registrationPage3');

    // `exact` matters here: a loose match on "Email" would also find "Confirm Email".
    const email = page.getByLabel('Email', { exact: true }).locator('visible=true');
    const confirm = page.getByLabel('Confirm Email', { exact: true });
    await email.fill('nia@example.com');
    await confirm.fill('nia@example.org');
    await next.click();
    await page.getByText('Emails do not match').waitFor();
    // The two entries differ only in the case of the first letter and still pass, so the
    // comparison ignores case. The address is already registered, but that comes out only after
    // page 4 is submitted.
    await email.fill('demo@example.com');
    await confirm.fill('Demo@example.com');
    await page.waitForTimeout(500);
    await screenshot(page, 'registration-email');
    await expectAccessible(page, 'registration page 3');
    await next.click();
    await sceneIs(page, 'registrationPage4');

    const password = 'Okafor-pass1';
    const passwordField = page.locator('input[type="password"]:visible');
    await passwordField.fill(password);
    await page.getByRole('checkbox', { name: /I have read and acknowledge/ }).click();
    await page.waitForTimeout(500);
    await screenshot(page, 'registration-password');
    await expectAccessible(page, 'registration page 4 with its consent box');
    await next.click();
    await sceneIs(page, 'registrationPage3');
    await page.getByText('The email you provided is already registered.').waitFor();
    await screenshot(page, 'registration-email-taken');

    // A fresh address on each run, since the sign-up registers it and a second use would be
    // refused as taken.
    const newAddress = `nia.${Date.now()}@example.com`;
    await email.fill(newAddress);
    await confirm.fill(newAddress);
    await next.click();
    await sceneIs(page, 'registrationPage4');
    await passwordField.fill(password);
    // A click toggles the box rather than setting it, so this step relies on the box being clear
    // again on the second visit.
    await page.getByRole('checkbox', { name: /I have read and acknowledge/ }).click();
    await next.click();
    await page.waitForFunction(
      () => (window.__appTestHandle!.getState().auth as { loggedIn: boolean }).loggedIn,
      undefined,
      { timeout: 15000 },
    );
    // Returning false keeps the polling going: "registrationPage4" or a missing scene gives false,
    // while "newsfeed" ends the wait and becomes the result.
    const landing = await page.waitForFunction(() => {
      const name = (window.__appTestHandle!.getState().routes as { scene?: { name?: string } })
        .scene?.name;
      return name !== undefined && !name.startsWith('registration') ? name : false;
    });
    expect(['privacy', 'emailVerificationPage', 'newsfeed']).toContain(await landing.jsonValue());
    // The maker's policy counts as accepted, so its popup never shows after a sign-up.
    expect(
      await page.evaluate(() => window.__appTestHandle!.getState().app as Record<string, unknown>),
    ).toMatchObject({ acceptedKestrinPolicy: true });
    await screenshot(page, 'registration-landed');

    // Gives late storage writes time to land, so that a password saved after the sign-up would
    // still appear in the dump.
    await page.waitForTimeout(1500);
    expect(await dumpPageStorage(page)).not.toContain(password);
    await page.context().close();
  });
});

describe('a user without an app profile', () => {
  it('lands on the no-app-profile page', async () => {
    const page = await openIntro();
    await page.getByRole('button', { name: /Already have an account/ }).click();
    // No scene wait is needed first, because `fill` itself waits for the visible field.
    await page.locator('input[type="email"]:visible').fill('noprofile@example.com');
    await page.locator('input[type="password"]:visible').fill('Noprofile-pass1!');
    await page.getByRole('button', { name: 'LOGIN' }).last().click();
    await sceneIs(page, 'noAppProfileErrorPage');
    await page.getByText(/There is an issue with your user access/).waitFor();
    await page.getByRole('button', { name: 'CONTACT' }).waitFor();
    await screenshot(page, 'no-app-profile');
    await expectAccessible(page, 'the no-app-profile page');
    await page.context().close();
  });
});
