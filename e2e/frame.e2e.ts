/*
 * Checks the app's outer frame in a browser: the bar shown when it starts without a network, and
 * the width of the feed's cards as the window shrinks. Each test opens a fresh browser context of
 * a set size and collects the errors its page throws, which must be none at the end.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { postControl } from './feedSession';
import { CARD, logInAsDemo, waitForApp } from './page';
import { browserSuite } from './suite';

const suite = browserSuite({ reset: false, pageErrors: false });
// The suite is set up without its own reset, so the service is put back once here, before the
// first test.
beforeAll(async () => {
  await postControl('reset');
});

const OFFLINE_BAR = 'No Internet Connection';

/** Every card's width, and the page's own width. */
const widths = (page: Page) =>
  page.evaluate((selector) => {
    // The page width leaves out a vertical scroll bar, so the shares checked below are of the room
    // the cards really have. Content wider than that counts as overflow.
    const cards = Array.from(document.querySelectorAll(selector));
    return {
      page: document.documentElement.clientWidth,
      cards: cards.map((card) => card.getBoundingClientRect().width),
      overflow: document.documentElement.scrollWidth > document.documentElement.clientWidth,
    };
  }, CARD);

/** The app in a fresh profile at that size, with the errors its page throws. */
async function openAt(width: number, height: number) {
  // A new context has no login, no saved store and no service worker, so each test begins as a
  // first visit.
  const context = await suite.browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page loads, so that errors thrown during the start are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(inject('appUrl'));
  await waitForApp(page);
  return { context, page, errors };
}

describe('the frame at start and on resize', () => {
  it('starts offline with the offline bar, and online again without it', async () => {
    const { context, page, errors } = await openAt(390, 844);
    // The first visit keeps the build for offline starts.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // An active worker isn't enough: it must also control this page before the network goes, or
    // the reload below would have nothing to load from.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    expect(await page.getByText(OFFLINE_BAR).count()).toBe(0);

    await context.setOffline(true);
    await page.reload();
    await waitForApp(page);
    await page.getByText(OFFLINE_BAR).waitFor({ timeout: 5000 });
    expect(await page.getByRole('button', { name: /Dismiss/i }).count()).toBe(1);
    // The bar slides in; the wait also lets the offline facts reach the saved store.
    await page.waitForTimeout(800);
    const bar = await page.getByText(OFFLINE_BAR).boundingBox();
    // The bar's lower edge must lie within the window's height of 844 once it has slid in.
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(844);
    await screenshot(page, 'frame-offline-start');
    await expectAccessible(page, 'the offline start');

    // Back online, a saved "offline" is no reason for the bar.
    await context.setOffline(false);
    await page.reload();
    await waitForApp(page);
    // Absence can't be waited for, so the bar gets a second and a half in which it would have
    // shown.
    await page.waitForTimeout(1500);
    expect(await page.getByText(OFFLINE_BAR).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lays the feed out anew when the window narrows from 800 to 500 wide', async () => {
    const { context, page, errors } = await openAt(800, 900);
    await logInAsDemo(page);
    const wide = await widths(page);
    expect(wide.cards.length).toBeGreaterThan(0);
    // At 800 by 900 the window counts as a tablet: cards take 85 % of its width.
    for (const width of wide.cards) expect(width).toBeCloseTo(0.85 * wide.page, 0);
    await screenshot(page, 'frame-feed-800');
    await expectAccessible(page, 'the news feed 800 wide');

    await page.setViewportSize({ width: 500, height: 900 });
    // The resize returns before the cards are laid out anew. Cards of 85 % of 800, which is 680,
    // would still fail the limit of 500, so this waits until the last of them has shrunk.
    await page.waitForFunction(
      ([selector, limit]) =>
        Array.from(document.querySelectorAll(selector as string)).every(
          (card) => card.getBoundingClientRect().width <= (limit as number),
        ),
      [CARD, 500] as const,
      { timeout: 5000 },
    );
    const narrow = await widths(page);
    expect(narrow.page).toBe(500);
    // The wait above also passes when there are no cards, so their presence is checked here.
    expect(narrow.cards.length).toBeGreaterThan(0);
    // The narrow layout gives cards 95 % of the width, here 475, with less than half a pixel of
    // play.
    for (const width of narrow.cards) expect(width).toBeCloseTo(0.95 * 500, 0);
    expect(narrow.overflow).toBe(false);
    expect(
      await page.evaluate(() => {
        // The store has to follow the resize as well, not just the page's own layout.
        const app = window.__appTestHandle!.getState().app as { width: number; height: number };
        return [app.width, app.height];
      }),
    ).toEqual([500, 900]);
    await screenshot(page, 'frame-feed-500');
    await expectAccessible(page, 'the news feed 500 wide');
    expect(errors).toEqual([]);
    await context.close();
  });
});
