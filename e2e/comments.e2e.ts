/*
 * Takes the comment page through reading, posting, editing, deleting, a refused post, closed
 * comments and masked words. Most tests log in, find an item's card in the feed with findCard and
 * reach its comments through openComments; the rest of the work is done on the page as a user
 * would. What is drawn is read through listed, and the item's count through the store, so the two
 * can be checked against each other. Faults planted on the server outlast the step that needs
 * them, so the test that plants them also clears them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { control, postControl, scene } from './feedSession';
import { logInAsDemo } from './page';
import { browserSuite } from './suite';

const suite = browserSuite();

const ADMIN = { email: 'admin@example.com', password: 'Admin-pass1!' };

/**
 * With no argument the suite's own default user logs in; ADMIN is passed where rights over other
 * people's comments matter.
 */
const logIn = (login?: typeof ADMIN) => suite.logIn(login);

/**
 * An item's card can be in the document more than once, with a hidden copy among them. The visible
 * filter comes before first(), so a hidden copy is never the one picked.
 */
const card = (page: Page, id: string) =>
  page.locator(`[data-testid="content-card-${id}-container"]`).filter({ visible: true }).first();

/**
 * Gives undefined when the store does not hold the item, which no expected number equals, so a
 * missing item fails the check instead of passing as zero.
 */
const totalComments = (page: Page, id: string) =>
  page.evaluate(
    (itemId) =>
      (
        window.__appTestHandle!.getState().content as {
          all: Record<string, { totalComments?: number }>;
        }
      ).all[itemId]?.totalComments,
    id,
  );

/** The ids of the comments the page lists, in order; a copy not yet synced shows as "local". */
const listed = (page: Page) =>
  page
    .locator('[data-testid^="comment-"][data-testid$="-container"]')
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        (node.getAttribute('data-testid') ?? '')
          .replace(/^comment-/, '')
          .replace(/-container$/, ''),
      ),
    );

/** Scrolls the news feed until the item's card is drawn. */
async function findCard(page: Page, id: string) {
  // Wheel events go to whatever lies under the pointer, so it is first put over the list. Up to 40
  // steps of 500 pixels cover 20,000 pixels, with a short pause in each for cards to be drawn. A
  // card still absent after that makes the scroll below time out, which fails the test.
  await page.mouse.move(195, 500);
  for (let step = 0; step < 40 && (await card(page, id).count()) === 0; step += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  const found = card(page, id);
  await found.scrollIntoViewIfNeeded();
  return found;
}

/** Opens an item's comment page by the comment button of its card in the news feed. */
async function openComments(page: Page, id: string): Promise<void> {
  await (await findCard(page, id)).getByRole('button', { name: /Comment/ }).click();
  // The caller gets control only once the route has changed, so its next lookups do not run
  // against the feed.
  await expect.poll(() => scene(page)).toBe('commentPage');
}

/**
 * A locator, looked up anew at each use. It matches nothing on an item with comments closed, which
 * is how that case is checked.
 */
const input = (page: Page) => page.getByRole('textbox', { name: 'Comments' });

describe('the comment page', () => {
  it("lists the comments, posts one, likes the item, and leaves colleagues' comments alone", async () => {
    const page = await logIn();
    await openComments(page, 'cnt-team-day');
    await expect.poll(() => listed(page)).toEqual(['cmt-1', 'cmt-2', 'cmt-3']);
    await page.getByRole('heading', { name: 'Comments' }).waitFor();
    await screenshot(page, 'comments-phone');
    await expectAccessible(page, 'the comment page');

    await input(page).fill('Count me in for the next one');
    await page.getByRole('button', { name: 'Post' }).click();
    // Shown at once under the user's name, then as the server's copy.
    const mine = page.getByText('Count me in for the next one');
    // This wait is met by the local copy already. The poll on the ids further down is what proves
    // that the server took the comment.
    await mine.waitFor();
    // The page has scrolled down to it.
    await expect.poll(async () => (await mine.boundingBox())?.y ?? Infinity).toBeLessThan(844);
    // The pattern accepts any id but exactly 'local', so the poll goes on until the server's id
    // has replaced the placeholder. Because whole arrays are compared, a placeholder left beside
    // the real comment would fail too.
    await expect
      .poll(() => listed(page))
      .toEqual(['cmt-1', 'cmt-2', 'cmt-3', expect.stringMatching(/^(?!local$)/)]);
    expect(await input(page).inputValue()).toBe('');
    const name = await page.evaluate(
      () => window.__appTestHandle!.getState().user as { name: string },
    );
    // An outer container whose test id ends the same way would also match if it held the comment.
    // last() takes the latest in document order, which is the inner one.
    await expect
      .poll(() =>
        page
          .locator('[data-testid$="-container"]')
          .filter({ hasText: 'Count me in' })
          .last()
          .textContent(),
      )
      .toContain(name.name);
    // Three comments were there and one was posted. A count raised both for the local copy and for
    // the server's would give 5.
    expect(await totalComments(page, 'cnt-team-day')).toBe(4);

    const like = card(page, 'cnt-team-day').getByRole('button', { name: /Like/ });
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');

    // A colleague's comment must not open the options. There is no event to wait for when nothing
    // happens, so a sheet gets 400 ms to appear before the count is taken.
    await page.getByText('What a great day, thank you all!').click();
    await page.waitForTimeout(400);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await screenshot(page, 'comments-posted-phone');
    await expectAccessible(page, 'the comment page after a post');

    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(300);
    await screenshot(page, 'comments-desktop');
    await expectAccessible(page, 'the comment page on a desktop');
    await page.context().close();
  });

  it("edits the user's own comment, then deletes it", async () => {
    const page = await logIn();
    await openComments(page, 'cnt-handbook');
    // The user's own comment is exposed as a button named by its text, and pressing it opens the
    // options sheet.
    await page.getByRole('button', { name: /Is the leave section up to date\?/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Comments' });
    await sheet.waitFor();
    await screenshot(page, 'comment-options-phone');
    await expectAccessible(page, 'the comment options sheet');
    await sheet.getByRole('button', { name: 'Edit' }).click();
    await expect.poll(() => scene(page)).toBe('editCommentPage');

    const field = page.getByRole('textbox', { name: 'Edit Comment' });
    // The field must start with the present text, so that an edit changes the comment rather than
    // starting from nothing.
    expect(await field.inputValue()).toBe('Is the leave section up to date?');
    await screenshot(page, 'edit-comment-phone');
    await expectAccessible(page, 'the edit-comment page');
    await field.fill('Is the leave section up to date for this year?');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => scene(page)).toBe('commentPage');
    await page.getByText('Is the leave section up to date for this year?').waitFor();

    // The comment is found by its new text here, so the deletion acts on the updated comment. The
    // sheet locator from before is reused, as it is resolved again at each use.
    await page.getByRole('button', { name: /up to date for this year/ }).click();
    await sheet.getByRole('button', { name: 'Delete' }).click();
    // This was the item's only comment, so both the list and the store's count must come down to
    // nothing.
    await expect.poll(() => listed(page)).toEqual([]);
    expect(await totalComments(page, 'cnt-handbook')).toBe(0);
    await page.context().close();
  });

  it("lets an administrator open the options of anyone's comment, and Escape closes them", async () => {
    const page = await logIn(ADMIN);
    await openComments(page, 'cnt-team-day');
    await page.getByRole('button', { name: /Can we do it again in the spring\?/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Comments' });
    await sheet.waitFor();
    // Opening the sheet moves the keyboard focus to its first action. The focus can arrive after
    // the sheet is drawn, hence the poll.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Edit');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'comment-options-desktop');
    await expectAccessible(page, 'the comment options sheet on a desktop');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await scene(page)).toBe('commentPage');

    // The browser's back closes the sheet, not the page beneath it.
    await page.getByRole('button', { name: /Can we do it again in the spring\?/ }).click();
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    expect(await scene(page)).toBe('commentPage');
    // With the sheet gone, the same step back now leaves the page itself for the feed.
    await page.goBack();
    await expect.poll(() => scene(page)).toBe('newsfeed');
    await page.context().close();
  });

  it('keeps the text of a post the server never took and says so', async () => {
    const page = await logIn();
    await openComments(page, 'cnt-team-day');
    // The fault is bound to one operation, so other requests to /data still get their answers.
    // Three failures keep the post refused even if it is sent again twice.
    await postControl('faults', {
      path: '/data',
      operation: 'createCommentMutation',
      status: 500,
      times: 3,
    });
    await input(page).fill('Will this get through?');
    await page.getByRole('button', { name: 'Post' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('An error has occurred. Please try again.');
    await screenshot(page, 'comment-failed-phone');
    await expectAccessible(page, 'the failed-post dialog');
    await alert.getByRole('button', { name: 'OK' }).click();
    // A successful post empties the field, as the first test shows; after a refused one the text
    // must stay, so the user can send it again.
    expect(await input(page).inputValue()).toBe('Will this get through?');
    await control('faults', { method: 'DELETE' });
    // The local copy drawn for the post must be gone as well, leaving the server's three comments.
    expect(await listed(page)).toEqual(['cmt-1', 'cmt-2', 'cmt-3']);
    await page.context().close();
  });

  it('shows an item with comments closed under its title, with its comments and no input bar', async () => {
    const page = await logIn();
    // Its social bar, beside the like button, leads to the comments.
    const video = await findCard(page, 'cnt-safety-video');
    // The position counts from the bar's top left corner. A plain click would go to the middle of
    // the bar instead.
    await video.getByTestId('social-bar').click({ position: { x: 300, y: 20 } });
    await expect.poll(() => scene(page)).toBe('commentPage');
    await expect.poll(() => listed(page)).toEqual(['cmt-6', 'cmt-7']);
    await page.getByRole('heading', { name: 'Safety Walkthrough' }).waitFor();
    // Read once the heading and the comments are drawn, so zero means there is no input bar rather
    // than a page still loading.
    expect(await input(page).count()).toBe(0);
    await screenshot(page, 'comments-closed-phone');
    await expectAccessible(page, 'the comment page of an item with comments closed');
    await page.context().close();
  });

  it('masks listed words, and offers Refresh when the word list could not be fetched', async () => {
    // Without the worker nothing is kept: the word list is fetched when comments first show.
    const page = await suite.openApp(inject('appUrl'), { serviceWorkers: 'block' });
    await logInAsDemo(page);
    // The middle part stands for whatever the build puts into the file name, so the pattern
    // survives a new build.
    const wordList = /\/assets\/profanityFilter\.web-[^/]+\.js$/;
    // Has to be in place before the comment page opens, because that is when the list is
    // requested. Only this file fails; the comments themselves can still be fetched.
    await page.route(wordList, (route) => route.abort('internetdisconnected'));
    await openComments(page, 'cnt-team-day');
    const failed = page.getByRole('alert').filter({ hasText: 'No Internet Connection' });
    await failed.waitFor({ timeout: 10000 });
    // No comment is ever drawn without its filter.
    expect(await listed(page)).toEqual([]);
    await screenshot(page, 'comments-word-list-not-fetched');
    await expectAccessible(page, 'the comment page whose word list could not be fetched');

    // The block is lifted before Refresh is pressed, or the new attempt would fail like the first.
    await page.unroute(wordList);
    await failed.getByRole('button', { name: /refresh/i }).click();
    await expect.poll(() => listed(page)).toEqual(['cmt-1', 'cmt-2', 'cmt-3']);
    await input(page).fill('Well shit, I missed it');
    await page.getByRole('button', { name: 'Post' }).click();
    // Four letters become four stars and the rest of the sentence is untouched. The check below
    // makes sure that the unmasked text is drawn nowhere, the local copy included.
    await page.getByText('Well ****, I missed it').first().waitFor();
    expect(await page.getByText('Well shit').count()).toBe(0);
    await expectAccessible(page, 'the comment page once its word list came');
    await page.context().close();
  });
});
