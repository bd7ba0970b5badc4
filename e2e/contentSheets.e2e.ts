/*
 * Browser tests for a content item's actions sheet, offline saving, sharing, the search page and
 * My Notes. Each test logs in through the browser suite, drives the app by roles, texts and test
 * ids, and closes its page context at the end. The helpers chain: search brings a card on screen,
 * openSheetOf presses that card's More button and hands back the sheet, and openMoreRow moves to a
 * page listed under the More tab. Waits for a scene separate the steps, so a click is not aimed at
 * the page before. The notes test also plants data in the app's storage and restarts it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { scene, waitForScene } from './feedSession';
import { CARD, lookAtScreen, waitForApp } from './page';
import { browserSuite } from './suite';

const suite = browserSuite();
const signIn = () => suite.logIn();

/**
 * A locator is looked up again at each use, so it survives re-rendering. The title matches as a
 * case-insensitive substring, and first() settles the case of several matching cards.
 */
const card = (page: Page, title: string) => page.locator(CARD).filter({ hasText: title }).first();

/** Finds an item through the search page, whose cards carry the same more button. */
async function search(page: Page, term: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await waitForScene(page, 'searchPage');
  await page.getByRole('searchbox', { name: 'Type to Search' }).fill(term);
  // The term doubles as the card's title here, so callers must search for text the card shows.
  // Results arrive after the typing, hence the wait.
  await card(page, term).waitFor({ timeout: 10000 });
}

/**
 * Works on whichever scene shows the card, search results and My Downloads alike. The More button
 * is looked up inside the card because the navigation bar has a button of the same name.
 */
async function openSheetOf(page: Page, title: string) {
  const found = card(page, title);
  await found.scrollIntoViewIfNeeded();
  await found.getByRole('button', { name: 'More', exact: true }).click();
  const sheet = page.getByTestId('content-share-sheet');
  await sheet.waitFor();
  return sheet;
}

async function openMoreRow(page: Page, row: string) {
  await page.getByRole('navigation').getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: row }).click();
}

describe("an item's actions sheet and My Downloads", () => {
  it('saves an item from its card, lists it under My Downloads and removes it there', async () => {
    const page = await signIn();
    await search(page, 'Employee Handbook');
    const sheet = await openSheetOf(page, 'Employee Handbook');
    // toEqual compares the whole list in order, so an extra action, such as a removal offered
    // before anything is saved, fails here.
    expect(
      await sheet.getByRole('button').evaluateAll((rows) => rows.map((row) => row.ariaLabel)),
    ).toEqual(['Save for offline', 'Share']);
    await lookAtScreen(page, 'content-share-sheet', page.getByTestId('content-share-sheet'));
    await sheet.getByRole('button', { name: 'Save for offline' }).click();
    await page.getByText('Downloading content from server').waitFor();
    await page.getByText(/Employee Handbook\s+is now available for offline use/).waitFor({
      timeout: 15000,
    });
    // Closing the search goes back to the feed.
    await page.getByRole('button', { name: 'Close', exact: true }).first().click();
    await waitForScene(page, 'newsfeed');

    await openMoreRow(page, 'My Downloads');
    await waitForScene(page, 'downloads');
    // The message from the save has to leave first, or it could still cover part of the screen
    // captured below.
    await page.getByText('is now available for offline use').waitFor({ state: 'detached' });
    const listed = page.getByTestId('downloads-list').locator(CARD);
    await expect.poll(() => listed.count()).toBe(1);
    expect(await listed.first().textContent()).toContain('Employee Handbook');
    await lookAtScreen(page, 'my-downloads');

    const again = await openSheetOf(page, 'Employee Handbook');
    await again.getByRole('button', { name: 'Remove from device' }).click();
    // An empty list has its own element, so its appearance shows that the last item went, not
    // merely that a card is being redrawn.
    await page.getByTestId('downloads-empty').waitFor({ timeout: 10000 });
    await page.getByText('content downloaded.').waitFor();
    await page.getByText('Removing content from device').waitFor({ state: 'detached' });
    await lookAtScreen(page, 'my-downloads-empty');
    await page.context().close();
  });

  it('shares a link through a mail link where the browser has no share sheet', async () => {
    const page = await signIn();
    // Mail links the page follows are noted and stopped.
    await page.evaluate(() => {
      // The listener and the window property hold the same array, so later evaluate calls see what
      // the listener pushed.
      const noted: string[] = [];
      (window as unknown as { __mailLinks: string[] }).__mailLinks = noted;
      // Listening in the capture phase on the document runs this before handlers on the link
      // itself, even ones that stop propagation. The clicked element must be the anchor, since
      // only event.target is examined.
      document.addEventListener(
        'click',
        (event) => {
          const link = event.target as HTMLAnchorElement;
          if (link.href?.startsWith('mailto:')) {
            noted.push(link.href);
            event.preventDefault();
          }
        },
        true,
      );
      // An own property hides the share function inherited from the prototype. It has to be set
      // before Share is pressed, and a reload would undo it.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await search(page, 'Employee Handbook');
    const sheet = await openSheetOf(page, 'Employee Handbook');
    await sheet.getByRole('button', { name: 'Share', exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __mailLinks: string[] }).__mailLinks))
      .toHaveLength(1);
    const [href] = await page.evaluate(
      () => (window as unknown as { __mailLinks: string[] }).__mailLinks,
    );
    // The address is percent-encoded: a title sent as "Employee%20Handbook" reads "Employee
    // Handbook" after decoding.
    expect(decodeURIComponent(href!)).toContain('Employee Handbook');
    await page.context().close();
  });

  it('opens the sheet of a secure item only after its acknowledgement', async () => {
    const page = await signIn();
    await search(page, 'Site Safety Manual');
    const found = card(page, 'Site Safety Manual');
    await found.scrollIntoViewIfNeeded();
    // The button is pressed by hand because openSheetOf waits for the sheet at once, while here
    // the acknowledgement must come first.
    await found.getByRole('button', { name: 'More', exact: true }).click();
    const agree = page.getByRole('button', { name: 'AGREE' });
    await agree.waitFor();
    // count() does not wait, so this check means something only once AGREE is on screen.
    expect(await page.getByTestId('content-share-sheet').count()).toBe(0);
    await agree.click();
    const sheet = page.getByTestId('content-share-sheet');
    await sheet.waitFor();
    expect(await sheet.getByRole('button', { name: 'Share with Email' }).count()).toBe(1);
    await page.context().close();
  });
});

describe('search', () => {
  it('finds items by title from the profile header and opens one', async () => {
    const page = await signIn();
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    await waitForScene(page, 'searchPage');
    const field = page.getByRole('searchbox', { name: 'Type to Search' });
    await field.fill('evacuation DRILL');
    const results = page.getByTestId('search-results').locator(CARD);
    await expect.poll(() => results.count(), { timeout: 10000 }).toBe(20);
    await lookAtScreen(page, 'search-results');

    // fill replaces the earlier query. Polling down to one result also makes sure that first()
    // below is the new match and not a card left from the previous search.
    await field.fill('notice board');
    await expect.poll(() => results.count(), { timeout: 10000 }).toBe(1);
    await results.first().getByText('Notice Board').first().click();
    await waitForScene(page, 'richTextPage');
    expect(await scene(page)).toBe('richTextPage');
    await page.context().close();
  });
});

describe('My Notes', () => {
  const PATH = '/documents/notes/handbook-notes.pdf';
  // Read while the tests are being collected, relative to the working directory, so a missing file
  // fails before any test runs. Base64 lets the bytes travel as a string into the page.
  const HANDBOOK = readFileSync('devserver/files/handbook.pdf').toString('base64');

  /** Leaves notes in the previous version's storage, one of them on a kept file; restarts. */
  async function withOldNotes(page: Page) {
    await page.evaluate(
      async ({ path, contents }) => {
        // A file is written for the first note alone. The second note's path gets none, which
        // covers a note whose file is gone.
        await window.__appTestHandle!.fileSystem.writeFile(path, contents, 'base64');
        // One timestamp is a string and the other a number, so both forms must be understood. The
        // second is 86400 higher, which puts "Lost notes" on top in the list.
        localStorage.setItem(
          'ls.notesMap',
          JSON.stringify({
            a: { contentTitle: 'Handbook notes', filePath: path, timeStamp: '1717243200' },
            b: { contentTitle: 'Lost notes', filePath: '/var/old/gone.pdf', timeStamp: 1717329600 },
          }),
        );
      },
      { path: PATH, contents: HANDBOOK },
    );
    await page.reload();
    await waitForApp(page);
    await page.locator(CARD).first().waitFor({ timeout: 15000 });
  }

  it('takes over the old notes, opens one editable, shares it and removes both', async () => {
    const page = await signIn();
    await withOldNotes(page);
    // The old key must be gone after the takeover, otherwise the next start could bring removed
    // notes back.
    expect(await page.evaluate(() => localStorage.getItem('ls.notesMap'))).toBeNull();
    await openMoreRow(page, 'My Notes');
    await waitForScene(page, 'notes');
    // Matches names holding four digits, a space and a digit, which come from the row's date.
    // "More: Handbook notes" has no such part and is not counted.
    const rows = page.getByRole('button', { name: /\d{4} \d/ });
    await expect.poll(() => rows.count()).toBe(2);
    // Newest first.
    expect(await rows.first().textContent()).toContain('Lost notes');
    await lookAtScreen(page, 'my-notes');

    // Requiring a three-character word after the title picks the row itself, because in "More:
    // Handbook notes" nothing follows the title.
    await page.getByRole('button', { name: /Handbook notes\s+\w{3} / }).click();
    const viewer = page.getByRole('dialog', { name: /handbook-notes/ });
    await viewer.waitFor({ timeout: 15000 });
    expect(await viewer.getByRole('toolbar').getByRole('button').count()).toBeGreaterThan(1);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'More: Handbook notes' }).click();
    const sheet = page.getByTestId('note-share-sheet');
    await sheet.waitFor();
    await lookAtScreen(page, 'note-share-sheet');
    // The wait starts before the click, or a quick download could be missed.
    const download = page.waitForEvent('download', { timeout: 10000 });
    await sheet.getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toBe('Notes.pdf');

    // Waiting for each row to disappear keeps the next round from clicking in a list that is still
    // changing. The second round removes the note that has no file.
    for (const title of ['Handbook notes', 'Lost notes']) {
      await page.getByRole('button', { name: `More: ${title}` }).click();
      await page
        .getByTestId('note-share-sheet')
        .getByRole('button', { name: 'Remove from Device' })
        .click();
      await page
        .getByRole('button', { name: new RegExp(`${title}\\s+\\w{3} `) })
        .waitFor({ state: 'detached' });
    }
    // Removing the note must delete its file as well as its row.
    expect(
      await page.evaluate((path) => window.__appTestHandle!.fileSystem.exists(path), PATH),
    ).toBe(false);
    // The saved store is written at a pace: give it the time before restarting.
    await page.waitForTimeout(1000);
    await page.reload();
    await waitForApp(page);
    // Zero after a restart shows that the removal was saved and that the old notes were not taken
    // over again.
    expect(
      await page.evaluate(
        () => (window.__appTestHandle!.getState().notes as { notes: unknown[] }).notes.length,
      ),
    ).toBe(0);
    await page.context().close();
  });
});
