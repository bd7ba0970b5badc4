/*
 * Checks what a visitor with a fresh profile meets at start-up, and how the app shows a lost
 * connection. Each test opens its own page and closes that page's context itself, as the suite
 * closes only the browser.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { scene } from './feedSession';
import { browserSuite } from './suite';

const suite = browserSuite({ reset: false, pageErrors: false });

describe('a first start', () => {
  it('shows the spinner page, reports the base scene, and routes the visitor', async () => {
    const page = await suite.openApp();
    expect(await scene(page)).toBe('root');
    await page.getByRole('progressbar').first().waitFor();
    // A second after the restore the visitor is routed: the intro asks for the account first.
    const asked = await page.waitForResponse(
      (response) => response.url().includes('/account-info'),
      {
        timeout: 5000,
      },
    );
    expect(asked.status()).toBe(200);
    await screenshot(page, 'first-start');
    await expectAccessible(page, 'the start-up page');
    await page.context().close();
  });

  it('shows the offline bar when the connection drops and hides it when it returns', async () => {
    const page = await suite.openApp();
    const errors: string[] = [];
    // The suite's error check is off here, so this test collects errors itself, from before the
    // connection drops until it is back.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.context().setOffline(true);
    const bar = page.getByText('No Internet Connection');
    await bar.waitFor();
    await screenshot(page, 'offline');
    await expectAccessible(page, 'the offline bar');
    await page.context().setOffline(false);
    await bar.waitFor({ state: 'detached', timeout: 5000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
