import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { launchBrowser, screenshot } from './browser';
import { control, postControl, scene } from './feedSession';
import { dumpPageStorage, openApp } from './page';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await control('faults', { method: 'DELETE' });
});

const sceneIs = (page: Page, name: string) =>
  page.waitForFunction(
    (wanted) =>
      (window.__appTestHandle!.getState().routes as { scene?: { name?: string } }).scene?.name ===
      wanted,
    name,
  );

interface Received {
  forgotPassword: Array<{ fields: Record<string, string> }>;
  customerCare: Array<{ fields: Record<string, string> }>;
}
const received = async () => (await (await control('received')).json()) as Received;

async function openIntro(): Promise<Page> {
  const page = await openApp(browser, inject('appUrl'));
  await page.getByRole('button', { name: /Already have an account/ }).waitFor({ timeout: 10000 });
  return page;
}

/** The dialog's text once it is fully in. */
async function dialogText(page: Page): Promise<string> {
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await page.waitForTimeout(400);
  return dialog.innerText();
}

async function closeDialog(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

describe('forgot password', () => {
  it('checks the address, sends a good one and returns to the login page; a failure keeps it', async () => {
    const page = await openIntro();
    await page.getByRole('button', { name: /Already have an account/ }).click();
    await sceneIs(page, 'login');
    await page.getByRole('button', { name: 'Forgot password' }).click();
    await sceneIs(page, 'forgotPassword');
    const field = page.locator('input[type="email"]:visible');
    const submit = page.getByRole('button', { name: 'Submit' });
    await field.waitFor();
    await expectAccessible(page, 'the forgot-password page');

    await submit.click();
    await page.getByText('Please complete all fields').waitFor();
    await field.fill('demo@example');
    await submit.click();
    await page.getByRole('status').getByText('Invalid Email').waitFor();
    await screenshot(page, 'forgot-password-invalid');

    await postControl('faults', { path: '/api/forgot-password', status: 500, times: 5 });
    await field.fill('demo@example.com');
    await submit.click();
    expect(await dialogText(page)).toContain('An error has occurred. Please try again.');
    await page.getByText('ERROR!!').waitFor();
    await screenshot(page, 'forgot-password-failed');
    await expectAccessible(page, 'the forgot-password failure message');
    await closeDialog(page);
    expect(await scene(page)).toBe('forgotPassword');
    expect(await field.inputValue()).toBe('demo@example.com');

    await control('faults', { method: 'DELETE' });
    await submit.click();
    expect(await dialogText(page)).toContain('instructions to reset your password');
    await screenshot(page, 'forgot-password-sent');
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
    await expectAccessible(page, 'the contact form dialog');
    await closeDialog(page);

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
    expect(sent?.fields).toMatchObject({ email: 'ann@example.com', name: 'Ann Lee' });
    await closeDialog(page);
    await sceneIs(page, 'intro');
    await page.context().close();
  });
});
