/*
 * Opens images, rich text and PDFs from the news feed and checks how each is shown, left again and
 * handled offline; a last test embeds web pages on a separate harness page. The feed tests share
 * one path: log in, press a card with openCard, wait for the content, then read the app's current
 * scene. The server's request log serves as evidence of what embedded content did, so it is
 * cleared just before the content is opened. Viewport changes are undone after each pair of
 * screenshots, because later steps rely on the phone layout.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { control, postControl, requestedPaths, scene } from './feedSession';
import { CARD, gotoHarness, PHONE, phoneContext } from './page';
import { browserSuite } from './suite';

const suite = browserSuite();
const logIn = () => suite.logIn();

/** Presses the card titled `title` in the feed, scrolling down to it when needed. */
async function openCard(page: Page, title: string): Promise<void> {
  // The title matches as a part of the card's text. The count is checked before each scroll, so a
  // card already drawn is pressed without moving the list. Twenty steps of 600 pixels reach 12,000
  // pixels down; past that the press waits and times out.
  const card = page.locator(CARD).filter({ hasText: title, visible: true });
  for (let step = 0; step < 20 && (await card.count()) === 0; step += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await card.getByText(title).first().click();
}

/** Screenshots at phone size and at desktop size. */
async function screenshots(page: Page, name: string): Promise<void> {
  // Leaves the page at phone size whatever happens between, so callers can go on using phone
  // coordinates. The pause lets the layout settle after the window has grown.
  await screenshot(page, `${name}-phone`);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(300);
  await screenshot(page, `${name}-desktop`);
  await page.setViewportSize(PHONE);
}

describe('opening content from the news feed', () => {
  it('opens an image that zooms, and goes back to the feed', async () => {
    const page = await logIn();
    await openCard(page, 'Team Day Photos');
    const photo = page.getByRole('img', { name: 'Team Day Photos' });
    await photo.waitFor();
    // An img element can be visible before its file has arrived. naturalWidth stays 0 until the
    // picture has loaded, and the fallback covers an element that is not there yet.
    await page.waitForFunction(
      () =>
        (document.querySelector<HTMLImageElement>('[data-testid="photo-view"] img')?.naturalWidth ??
          0) > 0,
    );
    expect(await scene(page)).toBe('imagePage');
    await screenshots(page, 'image-page');
    await expectAccessible(page, 'the image page');

    // The key goes to the focused element, so the photo needs the focus first. One press of +
    // brings the zoom to 1.25.
    await photo.focus();
    await page.keyboard.press('+');
    await expect.poll(() => photo.getAttribute('data-zoom')).toBe('1.25');
    const box = (await photo.boundingBox())!;
    // The pointer must be over the photo for the wheel to reach it, and Control must be held
    // during the turn. A negative delta zooms in, and this one turn has to end at exactly 3.
    // Control is released afterwards so that it does not alter later input.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -400);
    await page.keyboard.up('Control');
    await expect.poll(async () => Number(await photo.getAttribute('data-zoom'))).toBe(3);
    await screenshot(page, 'image-page-zoomed');

    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(() => scene(page)).toBe('newsfeed');
    await page.context().close();
  });

  it('shows rich text styled, runs none of its scripts, and opens its link in a new window', async () => {
    const page = await logIn();
    // Cleared after login and before the card is pressed, so the paths read later belong to this
    // notice.
    await control('requests', { method: 'DELETE' });
    await openCard(page, 'Notice Board');
    const frame = page.frameLocator('iframe[title="Notice Board"]');
    await frame.getByRole('heading', { name: 'Notice Board' }).waitFor();
    expect(await scene(page)).toBe('richTextPage');
    const bodyStyle = await frame
      .locator('body')
      .evaluate((body) => [getComputedStyle(body).textAlign, getComputedStyle(body).paddingTop]);
    expect(bodyStyle).toEqual(['justify', '10px']);
    await screenshots(page, 'rich-text-page');
    // The text's own frame runs no scripts, so the audit cannot enter it.
    await expectAccessible(page, 'the rich-text page', { framesToo: false });

    // The image the text names was asked for, so its frame loaded; no script of it ran.
    await expect
      .poll(async () => (await requestedPaths()).includes('/markers/missing-image.png'))
      .toBe(true);
    // A request that must not happen cannot be waited for. The half second gives a late script
    // time to leave its mark before the log is read.
    await page.waitForTimeout(500);
    const paths = await requestedPaths();
    expect(paths).not.toContain('/markers/inline-script');
    expect(paths).not.toContain('/markers/onerror-handler');

    // Listening starts before the click, since a window opened in between would be missed.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      frame.getByRole('link', { name: 'Read the full notice' }).click(),
    ]);
    await popup.waitForURL(`${inject('serviceUrl')}/pages/framable.html`);
    await popup.close();
    // The link must not have taken the app itself elsewhere.
    expect(await scene(page)).toBe('richTextPage');
    await page.context().close();
  });

  it('opens a PDF never opened before through its page, and closing it shows the feed', async () => {
    // The feed's items are planted before login, so the first load of the feed already contains
    // the post opened below.
    await postControl('feed-items', { count: 4 });
    const page = await logIn();
    // The PDF's own page may be on show too briefly for a poll from the test to catch. A timer
    // inside the page looks every 5 ms instead and hands each name to this array through the
    // exposed function.
    const scenes: string[] = [];
    await page.exposeFunction('__sceneSeen', (name: string) => scenes.push(name));
    await page.evaluate(() => {
      let last = '';
      setInterval(() => {
        const name = (window.__appTestHandle!.getState().routes as { scene?: { name?: string } })
          .scene?.name;
        // Only changes are reported: newsfeed, pdfPage, newsfeed makes three calls, however long
        // each scene lasts.
        if (name && name !== last) {
          last = name;
          (window as unknown as { __sceneSeen(name: string): void }).__sceneSeen(name);
        }
      }, 5);
    });
    await openCard(page, 'News post 0002');
    const viewer = page.getByRole('dialog');
    await viewer.waitFor({ timeout: 15000 });
    // The viewer lies over the feed: the route has already returned there while the dialog is
    // still open, so closing it needs no further step back.
    await expect.poll(() => scene(page)).toBe('newsfeed');
    expect(scenes).toContain('pdfPage');
    await screenshot(page, 'pdf-opened-through-its-page');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });
    expect(await scene(page)).toBe('newsfeed');
    await page.locator(CARD).first().waitFor();
    await expectAccessible(page, 'the feed after the PDF viewer');
    await page.context().close();
  });

  it('offline, says an item without a copy cannot be loaded', async () => {
    const page = await logIn();
    // The page's code arrives with a first item, as an earlier visit would have left it.
    // (Image cards resolve their items as they mount: rich text has no copy until opened.)
    await openCard(page, 'Notice Board');
    await page.frameLocator('iframe[title="Notice Board"]').getByRole('heading').first().waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(() => scene(page)).toBe('newsfeed');
    await page.context().setOffline(true);
    // The app learns of the lost connection a moment after it is cut. Pressing the card earlier
    // could start a load as if online, and the message would not be the one under test.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window.__appTestHandle!.getState().sync as { isConnected?: boolean }).isConnected,
        ),
      )
      .toBe(false);
    await openCard(page, 'Company Update');
    await page.getByText('Could not load Company Update, please check your connection').waitFor();
    await screenshots(page, 'content-offline');
    await expectAccessible(page, 'the could-not-load message', { framesToo: false });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => scene(page)).toBe('newsfeed');
    await page.context().setOffline(false);
    await page.context().close();
  });
});

describe('the web view on the harness page', () => {
  it('frames the page that allows it; both pages offer the browser, which opens a new window', async () => {
    const context = await phoneContext(suite.browser);
    const page = suite.watch(await context.newPage());
    await gotoHarness(page);
    const service = inject('serviceUrl');
    const framable = `${service}/pages/framable.html`;
    const refusing = `${service}/pages/no-framing.html`;
    // The function runs in the browser and cannot see the test's variables, so the pages are
    // passed as an argument. Their order also sets the order of the buttons used below.
    await page.evaluate(
      (pages) => window.__platformHarness!.showWebPages(pages),
      [
        { url: framable, title: 'Framable' },
        { url: refusing, title: 'Refusing' },
      ],
    );
    await page
      .frameLocator('iframe[title="Framable"]')
      .getByRole('heading', { name: 'Framable page' })
      .waitFor();
    await page.waitForTimeout(500);
    // A refused frame may still carry its address or show Chromium's own error page, so both are
    // looked for.
    const refused = page
      .frames()
      .find(
        (frame) => frame.url().includes('no-framing') || frame.url().startsWith('chrome-error'),
      );
    // A frame that is absent or cannot be read counts as empty text. What matters is that the
    // refusing page's words are not shown inside the app.
    const refusedText = refused
      ? await refused.evaluate(() => document.body?.innerText ?? '').catch(() => '')
      : '';
    expect(refusedText).not.toContain('Unframable page');
    await screenshot(page, 'web-view-harness');
    await expectAccessible(page, 'the embedded web pages');

    const offers = page.getByRole('button', { name: 'Open with browser' });
    expect(await offers.count()).toBe(2);
    // Button 0 belongs to the framable page and button 1 to the refusing one. The refusal concerns
    // embedding only, so in a window of its own the second page opens like the first.
    for (const [index, url] of [framable, refusing].entries()) {
      const [popup] = await Promise.all([context.waitForEvent('page'), offers.nth(index).click()]);
      await popup.waitForURL(url);
      await popup.close();
    }
    await context.close();
  });
});
