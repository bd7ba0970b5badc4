/*
 * Tests the news feed and the explore pages in a browser against the local service. The feed tests
 * compare two views of the same step: the cards the page shows and the feed requests the service
 * logged. The log is cleared before a step whose requests must be told apart from earlier ones.
 * The explore test follows folders down to a web link and to an item that asks for consent first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { control, postControl, scene } from './feedSession';
import { CARD, pullDown, waitForCard } from './page';
import { browserSuite } from './suite';

const suite = browserSuite();

/** The news-feed pages the service was asked for since the log was last cleared. */
async function feedRequests(): Promise<Array<{ offset: number; cfpId: string }>> {
  // Query values arrive as text, so the offset is turned into a number before it is compared. A
  // request without a profile id is kept, with an empty one.
  const entries = (await (await control('requests')).json()) as Array<{
    path: string;
    query: Record<string, string>;
  }>;
  return entries
    .filter((entry) => entry.path === '/data/get-news-feed')
    .map((entry) => ({ offset: Number(entry.query.offset), cfpId: entry.query.cfpId ?? '' }));
}

const logIn = () => suite.logIn();

/**
 * Reads the cards that are there at that moment without waiting for any, so callers first make
 * sure that the feed has loaded.
 */
const cardTitles = (page: Page) =>
  page.locator(CARD).evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));

describe('the news feed', () => {
  it('shows the first page, loads the next as the end comes near, and re-reads on a pull', async () => {
    // The posts are made before the login, so that the very first page already comes from them and
    // there are enough for a second page.
    await postControl('feed-items', { count: 30 });
    const page = await logIn();
    expect(await scene(page)).toBe('newsfeed');
    await screenshot(page, 'feed-first-page');
    await expectAccessible(page, 'the news feed');
    expect((await cardTitles(page)).join(' ')).toContain('News post 0001');
    const firstPages = await feedRequests();
    expect(firstPages.length).toBeGreaterThan(0);
    // Nothing past the first page may be asked for until the user scrolls.
    expect(firstPages.every((request) => request.offset === 0)).toBe(true);

    // From here on the log holds only what the scrolling causes.
    await control('requests', { method: 'DELETE' });
    await page.mouse.move(195, 500);
    // Scrolls at most 40 × 800 = 32,000 pixels and stops at the first request with an offset above
    // zero, so the test needn't know how near the end the app starts loading.
    for (let step = 0; step < 40; step += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(50);
      if ((await feedRequests()).some((request) => request.offset > 0)) break;
    }
    const next = await feedRequests();
    expect(next.some((request) => request.offset > 0)).toBe(true);
    // The request is logged before its cards are drawn, so the cards need a wait of their own. Any
    // of the posts 0015 to 0019 will do as proof of the second page.
    await page.waitForFunction(
      (card) =>
        [...document.querySelectorAll(card)].some((node) =>
          /News post 001[5-9]/.test(node.textContent ?? ''),
        ),
      CARD,
    );
    await screenshot(page, 'feed-next-page');
    await expectAccessible(page, 'the news feed after paging');

    // Back at the top, a pull down reads the first page again.
    for (let step = 0; step < 60; step += 1) await page.mouse.wheel(0, -2000);
    // Lets the scrolling settle before the log is cleared, so that a request it still causes isn't
    // taken for the pull's.
    await page.waitForTimeout(300);
    await control('requests', { method: 'DELETE' });
    await pullDown(page);
    await expect
      .poll(async () => (await feedRequests()).some((request) => request.offset === 0), {
        timeout: 5000,
      })
      .toBe(true);
    await page.context().close();
  });

  it("shows the other profile's feed after a switch", async () => {
    const page = await logIn();
    // The demo feed holds cards of every kind.
    await expectAccessible(page, 'the news feed');
    // Kept for the comparison after the switch, which must bring other cards and not just add to
    // these.
    const before = await cardTitles(page);
    await page.getByRole('navigation').getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('button', { name: 'Field Services' }).click();
    await waitForCard(page, 'Depot Reopening');
    const after = await cardTitles(page);
    expect(after).not.toEqual(before);
    expect(after.join(' ')).not.toContain('Town Hall Recording');
    // The newest feed request must carry the new profile's id, so the cards come from the
    // service's answer for that profile.
    expect((await feedRequests()).at(-1)?.cfpId).toBe('cfp-field');
    await screenshot(page, 'feed-other-profile');
    await expectAccessible(page, "the other profile's news feed");
    await page.context().close();
  });
});

describe('explore and folders', () => {
  it('opens folders, a web link in a new tab, and asks before a secure item', async () => {
    const page = await logIn();
    const context = page.context();
    // The browser reaches nothing beyond loopback: answer the link's site here.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Benefits</title>' }),
    );
    await page.getByRole('button', { name: 'Explore' }).last().click();
    await page.getByRole('button', { name: 'Policies' }).waitFor();
    await screenshot(page, 'explore');
    await expectAccessible(page, 'the explore page');

    await page.getByRole('button', { name: 'Policies' }).click();
    await page.getByRole('button', { name: 'HR Policies' }).click();
    // Cards that are in the document but not showing are left out, so the click can't land on one
    // of them.
    const portal = page.locator(CARD).filter({ hasText: 'Benefits Portal', visible: true });
    await portal.waitFor();
    await screenshot(page, 'folder');
    await expectAccessible(page, 'a folder');
    // The wait for the new tab starts together with the click; started afterwards, it could miss
    // the tab.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      portal.getByText('Benefits Portal').first().click(),
    ]);
    await tab.waitForURL('https://example.com/benefits');
    await tab.close();

    // One step back leaves the inner folder, and the next one is chosen from the level above.
    await page.goBack();
    await page.getByRole('button', { name: 'Safety' }).click();
    const manual = page.locator(CARD).filter({ hasText: 'Site Safety Manual', visible: true });
    await manual.getByText('Site Safety Manual').first().click();
    await page
      .getByText('I acknowledge that by clicking below, I have received the attached content.')
      .waitFor();
    await screenshot(page, 'secure-item');
    await expectAccessible(page, 'the secure-item dialog');
    // Focus starts on the dialog's first button and Tab keeps it among the dialog's buttons.
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    expect(await focused()).toBe('Cancel');
    // With two buttons, Tab goes from Cancel to AGREE and then round to Cancel again. A third
    // stop, or focus leaving the dialog, would break this sequence.
    for (const next of ['AGREE', 'Cancel']) {
      await page.keyboard.press('Tab');
      expect(await focused()).toBe(next);
    }
    // Refusing leaves the user in the folder the item was chosen from.
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await scene(page)).toBe('folder');
    await context.close();
  });
});
