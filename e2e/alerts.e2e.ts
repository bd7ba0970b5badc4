/*
 * Drives the app's alerts list in a real browser: a new alert's badge, its bold first card and its
 * own page, then a failed refresh and a switch of profile. Each test logs in, plants server state
 * through the control calls, acts on the page, and polls either the drawn cards or the app's store
 * behind window.__appTestHandle. An alert must be planted only after logIn has returned, because
 * the first sync sets the mark that makes later alerts count as new.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { control, postControl, scene } from './feedSession';
import { pullDown } from './page';
import { browserSuite } from './suite';

const NEW_MESSAGE = 'Gritters are out: take care on the footpaths.';

const suite = browserSuite();

/**
 * Reads the store afresh inside the page at each call, so it can sit in a poll. The result is a
 * serialized copy, and changing it does not touch the app.
 */
const unreadOf = (page: Page) =>
  page.evaluate(
    () =>
      window.__appTestHandle!.getState().unread as {
        lastSyncAlertDate: number | null;
        alertBadgeCount: number;
      },
  );

/** The demo user logged in, on the news feed, with the first alert sync behind it. */
async function logIn(): Promise<Page> {
  const page = await suite.logIn();
  // Alerts that come before the first alert sync are not new: wait for it.
  await expect.poll(async () => (await unreadOf(page)).lastSyncAlertDate).not.toBeNull();
  return page;
}

const alertsTab = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: /Alerts/ });
const alertCards = (page: Page) => page.getByTestId('alerts-list').getByRole('button');
/**
 * Card texts come in document order, so index 0 is the top alert. evaluateAll does not wait for
 * cards and gives an empty array when none are drawn, hence the polls around it.
 */
const messages = (page: Page) =>
  alertCards(page).evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
/**
 * The exact match picks the element holding just the message, not the card around it, whose weight
 * could differ. The computed weight is a string, so compare with '600', not 600.
 */
const weightOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).fontWeight);

describe('the alerts tab', () => {
  it('counts a new alert on the tab, shows it first and bold, and opens it', async () => {
    const page = await logIn();
    await postControl('alerts', { profileId: 'cfp-main', message: NEW_MESSAGE });

    // The feed's pull runs getMe, which syncs the alerts of the profile in use.
    await pullDown(page);
    await expect.poll(async () => (await unreadOf(page)).alertBadgeCount).toBe(1);
    await expect.poll(() => alertsTab(page).textContent()).toContain('1');
    await screenshot(page, 'alerts-badge');

    await alertsTab(page).click();
    await alertCards(page).first().waitFor();
    // Three alerts are there after login, as the next test shows, and the planted one makes four.
    // The order is read only once the list is complete.
    await expect.poll(() => messages(page)).toHaveLength(4);
    const shown = await messages(page);
    expect(shown[0]).toContain(NEW_MESSAGE);
    expect(shown[1]).toContain('The office car park is closed this afternoon.');
    expect(shown[3]).toContain('Welcome to the new staff app!');
    expect(await weightOf(page, NEW_MESSAGE)).toBe('600');
    expect(await weightOf(page, 'Benefits enrolment closes on Friday.')).not.toBe('600');
    // Showing the list clears the badge, but the new message is still bold at this point. It loses
    // its weight only after its own page was opened, as checked after going back.
    await expect.poll(async () => (await unreadOf(page)).alertBadgeCount).toBe(0);
    expect(await alertsTab(page).textContent()).not.toContain('1');
    await screenshot(page, 'alerts-page');
    await expectAccessible(page, 'the alerts page');

    await alertCards(page).first().click();
    await expect.poll(() => scene(page)).toBe('alert');
    await page.getByTestId('alert-page').getByText(NEW_MESSAGE).waitFor();
    await screenshot(page, 'alert-page');
    await expectAccessible(page, "an alert's page");

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => scene(page)).toBe('alertsPage');
    expect(await weightOf(page, NEW_MESSAGE)).not.toBe('600');
    await page.context().close();
  });

  it("keeps the list when a pull's read fails, and follows a switch to the other profile", async () => {
    const page = await logIn();
    await alertsTab(page).click();
    await expect.poll(() => messages(page)).toHaveLength(3);
    const before = await messages(page);

    // Ten failures leave room for repeated attempts at the read. The DELETE below drops those left
    // over, so that the profile switch can load its alerts.
    await postControl('faults', { path: '/data', status: 503, times: 10 });
    await page.getByRole('button', { name: 'Refresh' }).last().click();
    await expect
      .poll(async () => page.evaluate(() => window.__appTestHandle!.getState().sync))
      .toMatchObject({ syncingAlerts: false });
    await control('faults', { method: 'DELETE' });
    expect(await messages(page)).toEqual(before);
    await screenshot(page, 'alerts-after-failed-read');

    // The profile is switched by a direct dispatch to the store, not through the interface. The
    // two-element match below also proves that no card of the former profile stays in the list.
    await page.evaluate(() =>
      window.__appTestHandle!.dispatch({
        type: 'NAV_SET_CURRENT_CONTENT_FEED_PROFILE',
        contentFeedProfileId: 'cfp-field',
      }),
    );
    await expect
      .poll(() => messages(page))
      .toEqual([
        expect.stringContaining('Storm warning: check the route before you leave.'),
        expect.stringContaining('Depot B reopens on Monday.'),
      ]);
    await screenshot(page, 'alerts-field-profile');
    await expectAccessible(page, "the other profile's alerts");
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'alerts-field-profile-desktop');
    await expectAccessible(page, 'the alerts page on a wide window');
    await page.context().close();
  });
});
