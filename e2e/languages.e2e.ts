import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { passGates, phoneContext, waitForApp } from './page';
import { browserSuite } from './suite';

// Earlier files may leave the service's account set up otherwise (another login method).
const suite = browserSuite({ pageErrors: false });

/** Opens the app in a browser set to `locale`, noting every script it fetches. */
async function openIn(locale: string): Promise<{ page: Page; scripts: string[] }> {
  const scripts: string[] = [];
  const context = await phoneContext(suite.browser, { locale });
  context.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      void response.text().then(
        (body) => scripts.push(body),
        () => undefined,
      );
    }
  });
  await context.newPage();
  const page = context.pages()[0]!;
  await page.goto(inject('appUrl'));
  await waitForApp(page);
  return { page, scripts };
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

async function toLoginPage(page: Page, alreadyJoined: RegExp): Promise<void> {
  await page.getByRole('button', { name: alreadyJoined }).click();
  await page.locator('input[type="password"]').waitFor();
}

/** The field label, the password label and the forgotten-password link of the login page. */
async function expectLoginTexts(page: Page, email: string, password: string, forgot: string) {
  await page.getByText(email, { exact: true }).first().waitFor();
  await page.getByText(password, { exact: true }).first().waitFor();
  await page.getByRole('button', { name: forgot }).waitFor();
}

describe('the app in the browser language', () => {
  it('speaks German from the first screen, English where the table is silent, and offline too', async () => {
    const { page } = await openIn('de-DE');
    expect(await pageLanguage(page)).toBe('de');
    // The German table has no text for the intro's link, so it is English.
    await toLoginPage(page, /Already have an account/);
    await expectLoginTexts(page, 'E-Mail', 'Passwort', 'Passwort vergessen');
    const login = page.getByRole('button', { name: 'LOGIN' }).last();
    await page.locator('input[type="email"]').fill('demo@example.com');
    await page.locator('input[type="password"]').fill('wrong-password');
    await login.click();
    await page.getByText('Login failed').waitFor();
    await screenshot(page, 'language-de-login');
    await expectAccessible(page, 'the German login page');

    await page.locator('input[type="password"]').fill('Demo-pass1!');
    await login.click();
    await passGates(page);
    await page.getByText('Neuigkeiten', { exact: true }).first().waitFor();
    await page.getByText('Entdecken', { exact: true }).first().waitFor();
    // No older table has the More tab's title.
    await page.getByText('More', { exact: true }).first().waitFor();
    // The cards' dates are German too ("vor 3 Tagen", "5. März 2026").
    await page
      .getByText(/^vor |^\d{1,2}\. [A-ZÄÖÜ][a-zäöü]+\.? \d{4}$/)
      .first()
      .waitFor();
    await screenshot(page, 'language-de-feed');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'language-de-feed-desktop');
    await page.setViewportSize({ width: 390, height: 844 });
    await expectAccessible(page, 'the German news feed');

    // The table's own chunk is kept with the app's files, so an offline start stays German.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.waitForTimeout(1500);
    await page.context().setOffline(true);
    await page.reload();
    await waitForApp(page);
    await page.getByText('Neuigkeiten', { exact: true }).first().waitFor();
    expect(await pageLanguage(page)).toBe('de');
    await screenshot(page, 'language-de-offline');
    await expectAccessible(page, 'the German news feed started offline');
    await page.context().close();
  });

  it('speaks Spanish on the intro page', async () => {
    const { page } = await openIn('es');
    await page.getByRole('button', { name: /¿Ya tiene una cuenta\?/ }).waitFor();
    expect(await pageLanguage(page)).toBe('es');
    await screenshot(page, 'language-es-intro');
    await expectAccessible(page, 'the Spanish intro page');
    await page.context().close();
  });

  it.each([
    // Traditional Chinese for Taiwan; Hong Kong's tag reaches only the simplified table.
    ['zh-TW', '電子郵件', '密碼', '忘記密碼', 'zh-Hant'],
    ['zh-Hant-HK', '电子邮件', '密码', '忘记密码', 'zh-Hans'],
  ])('on %s shows the login page in its script', async (locale, email, password, forgot, lang) => {
    const { page } = await openIn(locale);
    expect(await pageLanguage(page)).toBe(lang);
    await toLoginPage(page, /Already have an account/);
    await expectLoginTexts(page, email, password, forgot);
    await screenshot(page, `language-${locale}-login`);
    await expectAccessible(page, `the ${locale} login page`);
    await page.context().close();
  });

  it('shows Arabic in the same left-to-right layout, with the back arrow on the left', async () => {
    const { page } = await openIn('ar');
    expect(await pageLanguage(page)).toBe('ar');
    await toLoginPage(page, /Already have an account/);
    await expectLoginTexts(page, 'البريد الإلكتروني', 'كلمة المرور', 'نسيت كلمة المرور');
    const layout = await page.evaluate(() => ({
      direction: getComputedStyle(document.documentElement).direction,
      rootDir: document.documentElement.getAttribute('dir'),
      rtl: document.querySelectorAll('[dir="rtl"]').length,
    }));
    expect(layout).toEqual({ direction: 'ltr', rootDir: null, rtl: 0 });
    const back = await page.getByRole('button', { name: 'رجوع' }).boundingBox();
    expect(back!.x + back!.width).toBeLessThan(390 / 2);
    await screenshot(page, 'language-ar-login');
    await expectAccessible(page, 'the Arabic login page');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'language-ar-login-desktop');
    await page.context().close();
  });

  it('fetches no table for an English browser', async () => {
    const { page, scripts } = await openIn('en-US');
    await page.getByRole('button', { name: /Already have an account/ }).waitFor();
    expect(await pageLanguage(page)).toBe('en');
    // Every table but English holds the older registration-code label; English does not.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((body) => body.includes('UNIQUE_ID'))).toEqual([]);
    // Nor the date library ("Invalid Date" is its own text): its default English is this one.
    expect(scripts.filter((body) => body.includes('Invalid Date'))).toEqual([]);
    await page.context().close();
  });
});
