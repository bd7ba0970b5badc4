import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { launchBrowser, screenshot } from './browser';
import { postControl, scene } from './feedSession';
import { dumpPageStorage, openApp, passGates } from './page';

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

async function look(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  await screenshot(page, name);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(150);
  await screenshot(page, `${name}-desktop`);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(150);
}

async function open(): Promise<Page> {
  const page = await openApp(browser, inject('appUrl'));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return page;
}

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
    await look(page, 'adfs-form-wrong');
    // The form came back holding what was typed.
    expect(await user.inputValue()).toBe('demo@example.com');

    await password.fill('Demo-pass1!');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await passGates(page);
    expect(await scene(page)).toBe('newsfeed');
    await page.waitForTimeout(1500);
    expect(await dumpPageStorage(page)).not.toContain('Demo-pass1!');
    await page.context().close();
  });
});
