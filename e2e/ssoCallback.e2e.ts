import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browserSuite } from './suite';

const suite = browserSuite({ reset: false, pageErrors: false });

/** Listens for incoming app URLs on the app page, collecting them on the page. */
async function listen(page: Page, expect: boolean): Promise<string | null> {
  return page.evaluate((expectCallback) => {
    const handle = window.__appTestHandle!;
    window.__receivedUrls = [];
    handle.appLinks.addUrlListener((event) => window.__receivedUrls!.push(event.url ?? ''));
    return expectCallback ? handle.appLinks.expectCallback('staffapp', '') : null;
  }, expect);
}

/** Lands on the callback page in a window the app opened, as the login's window does. */
async function landOnCallback(page: Page, url: string) {
  const popupEvent = page.waitForEvent('popup');
  await page.evaluate((url) => {
    window.open(url, '_blank');
  }, url);
  const popup = await popupEvent;
  // The page closes itself at once, often before a listener could be added: poll instead.
  for (let waited = 0; waited < 5000 && !popup.isClosed(); waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return popup.isClosed();
}

describe('the single-sign-on callback page', () => {
  it('hands its address back to the app window once, and closes', async () => {
    const page = await suite.openApp();
    const callback = await listen(page, true);
    const answered = `${callback}&accessToken=A1&refreshToken=R1`;
    expect(await landOnCallback(page, answered)).toBe(true);
    await page.waitForFunction(() => window.__receivedUrls!.length > 0);
    expect(await page.evaluate(() => window.__receivedUrls)).toEqual([answered]);

    // The one-time value is spent: a second landing hands nothing over.
    await landOnCallback(page, `${callback}&accessToken=A2&refreshToken=R2`);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__receivedUrls!.length)).toBe(1);
    await page.context().close();
  });

  it('hands nothing over when the app opened no login', async () => {
    const page = await suite.openApp();
    await listen(page, false);
    await landOnCallback(
      page,
      `${inject('appUrl')}sso-callback.html?accessToken=forged&refreshToken=forged`,
    );
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__receivedUrls)).toEqual([]);
    await page.context().close();
  });
});
