/*
 * Browser tests for the staff directory: paged loading, search, the contact page, favourites and a
 * failed load. The service is seeded before each test, and the tests log in and enter through
 * openDirectory. Results are read from three places: the page, the service's request and analytics
 * logs, and the app's own state. The hook of openDirectory matters for the order, because a log
 * cleared or a fault set there comes after the More page's reads and before those of the
 * directory. Screenshots and accessibility checks sit between the steps.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { control, postControl } from './feedSession';
import { logInAsDemo, PHONE, waitForApp } from './page';
import { browserSuite } from './suite';

const suite = browserSuite();
// The large seed gives the directory enough entries for a second page, which the first test relies
// on.
beforeEach(async () => {
  await postControl('seed', { size: 'large' });
});

/** The offsets of the directory pages the service was asked for since the log was cleared. */
async function directoryPages(): Promise<number[]> {
  const entries = (await (await control('requests')).json()) as Array<{
    path: string;
    query: Record<string, string>;
  }>;
  // The directory query is recognised by its name in the query text, and its params are a JSON
  // string: '{"offset":500}' yields 500. A request without an offset yields NaN, which shows up in
  // the comparison instead of being dropped.
  return entries
    .filter(
      (entry) =>
        entry.path === '/data' && /getDirectoryEntriesForUser/.test(entry.query.query ?? ''),
    )
    .map((entry) => Number((JSON.parse(entry.query.params ?? '{}') as { offset?: number }).offset));
}

/**
 * Each logged item wraps the event in an outer object, which is removed before filtering by
 * eventType. The result is a snapshot, so callers poll until the event has arrived.
 */
async function eventsNamed(name: string): Promise<Record<string, unknown>[]> {
  const { events } = (await (await control('analytics')).json()) as {
    events: Array<{ event: Record<string, unknown> }>;
  };
  return events.map(({ event }) => event).filter((event) => event.eventType === name);
}

/**
 * The viewport is set before the login, so the app is already at its final size when the user
 * lands.
 */
async function logIn(viewport = PHONE): Promise<Page> {
  const page = await suite.openApp();
  await page.setViewportSize(viewport);
  await logInAsDemo(page);
  return page;
}

const DIRECTORY_ROW = '[data-testid="directory-list"] [role="button"]';
/**
 * Reads the rows present at this moment, in page order, without waiting. Call it after waitForRows
 * or inside a poll.
 */
const rowNames = (page: Page) =>
  page
    .locator(`${DIRECTORY_ROW} [data-testid="entry-name"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

/** The More tab, then its directory row; `beforeRow` runs while the More page shows. */
async function openDirectory(page: Page, beforeRow?: () => Promise<unknown>): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'More', exact: true }).click();
  const row = page.getByRole('button', { name: 'Directory', exact: true });
  await row.waitFor();
  // The More page's own reads are over before the directory's begin.
  await page.waitForLoadState('networkidle');
  // Awaited before the click, so whatever the hook changes on the service is in force when the
  // directory starts to load.
  await beforeRow?.();
  await row.click();
}

const waitForRows = (page: Page) => page.locator(DIRECTORY_ROW).first().waitFor({ timeout: 15000 });

describe('the staff directory', () => {
  it('opens from the More tab, loads every page, and searches as the user types', async () => {
    const page = await logIn();
    await openDirectory(page, async () => {
      await control('requests', { method: 'DELETE' });
      // The next reads take a while (the app may make one of its own first), so the loading
      // view shows.
      await postControl('faults', { path: '/data', delayMs: 1500, times: 3 });
    });
    await page.getByText('Please wait while the contacts in your directory load.').waitFor();
    await screenshot(page, 'directory-loading');
    await expectAccessible(page, 'the directory while it loads');
    await waitForRows(page);
    // The exact list proves two requests, in order and without repeats: the first page at 0 and
    // the next at 500.
    expect(await directoryPages()).toEqual([0, 500]);
    const all = await rowNames(page);
    expect(all.length).toBeGreaterThan(5);
    // A second page was asked for at offset 500, yet fewer than 100 rows may exist in the page, so
    // the list has to render just a part of its entries.
    expect(all.length).toBeLessThan(100);
    await screenshot(page, 'directory-list');
    await expectAccessible(page, 'the directory');

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByText("Search results will load once you've completed typing").waitFor();
    await page.getByRole('searchbox').fill('ann');
    // The poll covers the pause between typing and results. "ann" matches inside "Joanna", so the
    // search is not limited to the start of a name.
    await expect.poll(() => rowNames(page), { timeout: 5000 }).toContain('Joanna Smith');
    const found = await rowNames(page);
    // Joanna by her name, Leo Brandt by his e-mail address.
    expect(found).toEqual(expect.arrayContaining(['Joanna Smith', 'Leo Brandt']));
    expect(found.length).toBeLessThan(all.length);
    await screenshot(page, 'directory-search');
    await expectAccessible(page, 'the directory search');
    // Closing the search shows the whole list again after its pause.
    await page.getByRole('button', { name: 'Close' }).click();
    // Comparing with the names read earlier checks the order as well as the content.
    await expect.poll(() => rowNames(page), { timeout: 5000 }).toEqual(all);
    await page.context().close();
  });

  it('shows a contact, calls, e-mails and finds the address on the map', async () => {
    const page = await logIn();
    await openDirectory(page);
    await waitForRows(page);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('searchbox').fill('joanna');
    await page.locator(DIRECTORY_ROW, { hasText: 'Joanna Smith' }).click();
    await page.getByRole('heading', { name: 'Joanna Smith' }).waitFor();
    expect(await page.getByText('Head of People | Demo Company').isVisible()).toBe(true);
    // Strips characters outside printable ASCII, such as an icon's glyph, so a bar with a symbol
    // beside "Phone" still compares as "Phone". The attribute stays a string, hence 'true' and
    // 'false' below.
    const sections = await page
      .locator('[aria-expanded]')
      .evaluateAll((bars) =>
        bars.map((bar) => [
          bar.textContent?.replace(/[^\x20-\x7e]/g, ''),
          bar.getAttribute('aria-expanded'),
        ]),
      );
    expect(sections).toEqual([
      ['Phone', 'true'],
      ['Email', 'true'],
      ['Address', 'false'],
      ['Details', 'true'],
    ]);
    await screenshot(page, 'contact-page');
    await expectAccessible(page, 'the contact page');

    // The address section starts collapsed, as the list above shows, so it must be opened before
    // its button can be clicked.
    await page.getByRole('button', { name: 'Address', exact: true }).click();
    // Both promises start together, with the wait for the new tab listed first, so the tab cannot
    // open before anyone is listening.
    const [map] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: /1 Main Street/ }).click(),
    ]);
    await map.waitForLoadState();
    // In a query string a plus stands for a space. The leading "+1" is therefore the same text as
    // the leading space and "1" checked on the map page.
    expect(new URL(map.url()).search).toBe('?q=+1+Main+Street+Floor+3+Springfield+IL+62701');
    expect(await map.locator('#query').textContent()).toBe(
      ' 1 Main Street Floor 3 Springfield IL 62701',
    );
    await screenshot(page, 'contact-page-address');
    await expectAccessible(page, 'the contact page with its address');
    await page.getByRole('button', { name: /\(555\) 010-2030/ }).click();
    await page.getByRole('button', { name: /joanna\.smith@example\.com/ }).click();
    await expect
      .poll(async () => (await eventsNamed('Call Contact')).length, { timeout: 5000 })
      .toBe(1);
    await expect
      .poll(async () => (await eventsNamed('Email Contact')).length, { timeout: 5000 })
      .toBe(1);
    // toMatchObject compares these two fields and lets the event carry others.
    expect((await eventsNamed('Call Contact'))[0]).toMatchObject({
      contactId: 'dir-entry-joanna',
      contactName: 'Joanna Smith',
    });

    await page.context().close();
  });

  it('keeps a favourite: its toast, the row’s star and the favourites view, after a reload too', async () => {
    const page = await logIn({ width: 1280, height: 800 });
    await openDirectory(page);
    await waitForRows(page);
    const first = page.locator(DIRECTORY_ROW).first();
    // The name is taken from whichever entry comes first, and the toast, the favourites view and
    // the saved state are all checked against it.
    const name = (await first.getByTestId('entry-name').textContent()) ?? '';
    await first.click();
    await page.getByRole('button', { name: 'Favorite' }).click();
    await page.getByRole('alert', { name: `${name} has been added to favorites` }).waitFor();
    await screenshot(page, 'contact-page-favorite');
    await expectAccessible(page, 'the contact page with its toast');
    await page.getByRole('button', { name: 'Back' }).click();
    // Looks at the first row again, so adding a favourite must leave the entry at the top of the
    // list.
    await page.locator(DIRECTORY_ROW).first().locator('[data-testid="favorite-star"]').waitFor();
    await page.getByRole('button', { name: 'Favorites' }).click();
    // The pattern is tied to the end of the button's name, which leaves room for other text before
    // the person's name.
    await page
      .locator('[data-testid="favorites-list"]')
      .getByRole('button', { name: new RegExp(`${name}$`) })
      .waitFor();
    await screenshot(page, 'directory-favorites');
    await expectAccessible(page, 'the favourites');

    // Saved writes are paced; give them their time before the reload.
    await page.waitForTimeout(800);
    await page.reload();
    await waitForApp(page);
    const favorites = await page.evaluate(
      () =>
        (
          window.__appTestHandle!.getState().directory as {
            favorites: Record<string, { name: string }>;
          }
        ).favorites,
    );
    // Exactly one entry may be stored, so a duplicate or a leftover favourite fails here.
    expect(Object.values(favorites).map((entry) => entry.name)).toEqual([name]);
    // The navigation bar must be back before openDirectory can click in it.
    await page.locator('[role="navigation"]').waitFor({ timeout: 15000 });
    await openDirectory(page);
    await page.getByRole('button', { name: 'Favorites' }).click();
    await page
      .locator('[data-testid="favorites-list"]')
      .getByRole('button', { name: new RegExp(`${name}$`) })
      .waitFor();
    await page.context().close();
  });

  it('says so when the directory cannot be loaded, with the search field back', async () => {
    const page = await logIn();
    // Setting the fault in the hook spares the login and the More page. A count of 20 leaves room
    // for repeated attempts to fail too, before the message is expected.
    await openDirectory(page, () =>
      postControl('faults', { path: '/data', status: 500, times: 20 }),
    );
    await page
      .getByText('The directory could not be loaded. Please try again.')
      .waitFor({ timeout: 20000 });
    // isVisible answers at once, so it depends on the wait for the failure message above.
    expect(await page.getByRole('button', { name: 'Search' }).isVisible()).toBe(true);
    await screenshot(page, 'directory-failed');
    await expectAccessible(page, 'the directory that failed to load');
    await page.context().close();
  });
});
