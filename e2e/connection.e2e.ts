/*
 * Checks what the app does when requests cannot get through: a screen or popup whose code is
 * missing, and a like that cannot be saved. The connection is cut either for the whole browser
 * context or for a single file, and is restored within the test where recovery matters. The suite
 * is set up with pageErrors off; the two tests about missing code gather uncaught page errors
 * themselves and expect none, since a failed load must end in a message rather than an exception.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { scene } from './feedSession';
import { CARD, logInAsDemo, openApp, passGates, policyPopup, submitLogin } from './page';
import { browserSuite } from './suite';

const suite = browserSuite({ pageErrors: false });

/** Logged in on the news feed, with no worker keeping the screens' code. */
async function onTheFeed(): Promise<{ page: Page; errors: string[] }> {
  // Without the worker no screen's code is kept: each one is fetched when first shown.
  const page = await openApp(suite.browser, inject('appUrl'), { serviceWorkers: 'block' });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsDemo(page);
  return { page, errors };
}

/**
 * Looks inside the navigation only, so a button of the same name on a screen is not pressed by
 * mistake.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name });

describe('without a connection', () => {
  it('shows the retry message for a screen whose code never came, keeps the tab bar usable, and loads the screen once back online', async () => {
    const { page, errors } = await onTheFeed();
    // Cut only after login, when the feed is already drawn and the code of Explore has not been
    // asked for.
    await page.context().setOffline(true);
    const bar = page.getByText('No Internet Connection').first();
    await bar.waitFor();

    await tab(page, 'Explore').click();
    const failed = page.getByRole('alert').filter({ hasText: 'Please check your internet' });
    await failed.waitFor({ timeout: 10000 });
    expect(await page.getByRole('button', { name: 'Policies' }).count()).toBe(0);
    await screenshot(page, 'screen-not-fetched');
    await expectAccessible(page, 'a screen whose code could not be fetched');

    // The bar stands above the tab bar, whose buttons go on working.
    const barBox = (await page.getByRole('status').filter({ hasText: 'Dismiss' }).boundingBox())!;
    const tabsBox = (await page.getByRole('navigation').boundingBox())!;
    // The bar's lower edge may pass the tabs' upper edge by one pixel, which absorbs rounding: a
    // bar ending at 748 passes with tabs starting at 747.
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(tabsBox.y + 1);
    await tab(page, 'News Feed').click();
    await expect.poll(() => scene(page)).toBe('newsfeed');
    await screenshot(page, 'offline-bar-over-tabs');
    // Goes back to the failed screen so that it is on display when the connection returns. Nothing
    // is pressed after that: the screen must load by itself.
    await tab(page, 'Explore').click();
    await failed.waitFor();

    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Policies' }).waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("covers the app with the retry message while the policy popup's code cannot be fetched, and shows the popup on Refresh", async () => {
    const page = await openApp(suite.browser, inject('appUrl'), { serviceWorkers: 'block' });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const popupCode = /PolicyAcceptancePopup[^/]*\.js$/;
    // Set before the login, since the popup is due right after it. The rest of the app stays
    // online, so only this one piece of code is missing.
    await page.route(popupCode, (route) => route.abort());
    await submitLogin(page, 'demo@example.com', 'Demo-pass1!');
    const failed = page.getByRole('alert').filter({ hasText: 'Please check your internet' });
    await failed.waitFor({ timeout: 15000 });
    expect(await policyPopup(page).count()).toBe(0);
    await screenshot(page, 'policy-popup-not-fetched');
    await expectAccessible(page, 'the policy popup whose code could not be fetched');

    // The order matters: Refresh asks for the file again at once and would be refused while the
    // route stands.
    await page.unroute(popupCode);
    await failed.getByRole('button', { name: 'Refresh' }).click();
    await policyPopup(page).waitFor({ timeout: 10000 });
    expect(await failed.count()).toBe(0);
    await passGates(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('undoes a like that could not be saved, and says so', async () => {
    const { page } = await onTheFeed();
    const card = page.locator(CARD).first();
    const like = card.getByRole('button', { name: /^Like/ });
    // The starting state is read rather than assumed, so the test holds whether or not the first
    // card is already liked.
    const before = await like.getAttribute('aria-pressed');
    await page.context().setOffline(true);
    await page.getByText('No Internet Connection').first().waitFor();
    await like.click();
    // The like first changes on screen although nothing was saved. Waiting for that proves that
    // the later return to the old value is an undo, not a press that did nothing.
    await expect.poll(() => like.getAttribute('aria-pressed'), { timeout: 10000 }).not.toBe(before);
    const toast = page.getByText('Your device is not connected to the internet.');
    await toast.waitFor({ timeout: 30000 });
    // Read once, without a poll: by the time the message shows, the button must already be back in
    // its old state.
    expect(await like.getAttribute('aria-pressed')).toBe(before);
    await screenshot(page, 'like-not-saved');
    await page.context().close();
  });
});
