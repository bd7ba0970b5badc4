/*
 * Checks how the app is drawn: its font, the size and place of its parts in three windows, and the
 * slide between pages. openAt gives each case a fresh context, since window size and motion
 * preference are set there, and leaves the app on its intro page. The tests then walk through the
 * app, measuring boxes in CSS pixels, taking screenshots and running the accessibility check along
 * the way. The helpers box and drawnFonts read what the browser laid out and painted rather than
 * what the styles ask for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { CARD, passGates, waitForApp } from './page';
import { browserSuite } from './suite';

const suite = browserSuite();

/**
 * Nobody is logged in when this returns. The caller owns the context and closes it through the
 * page. Motion is reduced unless a test asks otherwise, so pages stand in place at once and their
 * boxes can be measured.
 */
async function openAt(
  width: number,
  height: number,
  reducedMotion: 'reduce' | 'no-preference' = 'reduce',
): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width, height }, reducedMotion });
  const page = suite.watch(await context.newPage());
  await page.goto(inject('appUrl'));
  await waitForApp(page);
  return page;
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the selector and
 * spares callers a null check.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not drawn`);
  return found;
};

/** The fonts the browser really drew an element's text with, by family name. */
async function drawnFonts(page: Page, selector: string) {
  // Uses the DevTools protocol, which only Chromium offers. The DOM domain has to be enabled
  // before the CSS one, and the node id is valid only within this session, so the lookup and the
  // font query share it.
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { root } = await session.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  await session.detach();
  return fonts;
}

describe('what users see', () => {
  it('draws the login page in the bundled font, with the form steady when the login fails', async () => {
    const page = await openAt(390, 844);
    await page.getByRole('button', { name: /Already have an account/ }).click();
    const login = page.getByRole('button', { name: 'LOGIN' }).last();
    await login.waitFor();
    await page.locator('input[type="email"]').fill('demo@example.com');
    await page.locator('input[type="password"]').fill('wrong-password');
    // The checks below look at loaded faces and painted glyphs, which could still show a fallback
    // while a font file is on its way.
    await page.waitForFunction(() => document.fonts.status === 'loaded');

    // Every text of the page asks for the app's face first, with a plain fallback after it.
    const families = await page.locator('[dir="auto"]').evaluateAll((texts) =>
      texts
        .filter((text) => text.textContent)
        .map((text) => getComputedStyle(text).fontFamily)
        // Icons are glyphs of their own fonts.
        .filter((family) => !/Icons/.test(family)),
    );
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(families.length).toBeGreaterThan(0);
    // The closing comma demands a fallback: '"Roboto-Regular", sans-serif' passes, while a bare
    // 'Roboto' fails.
    for (const family of families) expect(family).toMatch(/^"?Roboto(-Regular)?"?,/);
    // ...and the file is what the browser drew with, not a system face of the same name.
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
    expect(loaded.some((family) => /Roboto/.test(family))).toBe(true);
    // The email field was filled above, so it has glyphs to report. isCustomFont tells a font file
    // supplied by the page from an installed one.
    const fonts = await drawnFonts(page, 'input[type="email"]');
    expect(fonts).toContainEqual(
      expect.objectContaining({ familyName: 'Roboto', isCustomFont: true }),
    );

    // The button's place is taken before and after the failed login. If the error message pushed
    // the form down, the two y values would differ.
    const before = await login.boundingBox();
    await login.click();
    await page.getByText('Login failed').waitFor();
    const after = await login.boundingBox();
    expect(after?.y).toBe(before?.y);
    // A raised button at the kit's own height, not a slab down the page.
    expect(after!.height).toBeLessThanOrEqual(50);
    await page.context().close();
  });

  // Each row holds the window's width, its height and the expected app width. The two phone-sized
  // rows fill the window; in the last, 800 high gives 800 × 3/4 = 600.
  it.each([
    [390, 844, 390],
    [844, 390, 844],
    // A desktop window draws the app in an upright column three quarters as wide as it is high.
    [1280, 800, 600],
  ])(
    'fits the intro, login, news feed, explore and a folder into a %i by %i window, the app %i wide',
    async (width, height, appWidth) => {
      const page = await openAt(width, height);
      const name = `appearance-${width}x${height}`;
      const column = await box(page, '[data-testid="app-column"]');
      expect(column.width).toBe(appWidth);
      // The column is centred: (1280 - 600) / 2 = 340 on the desktop, and 0 where the app fills
      // the window.
      expect(column.x).toBe((width - appWidth) / 2);
      // The store's width must agree with the drawn column, because it is a separate value that
      // could still hold the window's width.
      expect(
        await page.evaluate(
          () => (window.__appTestHandle!.getState().app as { width: number }).width,
        ),
      ).toBe(appWidth);

      const joined = page.getByRole('button', { name: /Already have an account/ });
      await joined.waitFor();
      const create = await page.getByRole('button', { name: 'Create Account' }).boundingBox();
      expect(create!.height).toBeLessThanOrEqual(50);
      await screenshot(page, `${name}-intro`);
      await expectAccessible(page, `the intro page at ${width} by ${height}`);

      await joined.click();
      await page.locator('input[type="email"]').fill('demo@example.com');
      await page.locator('input[type="password"]').fill('wrong-password');
      const login = page.getByRole('button', { name: 'LOGIN' }).last();
      await login.click();
      await page.getByText('Login failed').waitFor();
      // The eye toggle stays inside the password field.
      const field = await page.locator('input[type="password"]').boundingBox();
      const toggle = await page.getByRole('button', { name: 'Show password' }).boundingBox();
      // The input's box is the reference, and the toggle may end up to 24 pixels beyond its right
      // edge. A toggle drawn further out fails.
      expect(toggle!.x + toggle!.width).toBeLessThanOrEqual(field!.x + field!.width + 24);
      await screenshot(page, `${name}-login-failed`);

      // Only the password is filled again: the email from the failed attempt must still be in the
      // form for this login to succeed.
      await page.locator('input[type="password"]').fill('Demo-pass1!');
      await login.click();
      await passGates(page);
      const firstCard = page.locator(CARD).first();
      await page.waitForTimeout(500);
      // The header leaves the list most of the window; a short window starts with the header
      // scrolled away, so the first card shows near the top.
      const cardTop = (await firstCard.boundingBox())!.y;
      // The limit is 422 pixels for the 844-high window, 400 for the 800-high one, and 130 for the
      // 390-high one, which counts as short.
      expect(cardTop).toBeLessThan(height < 500 ? height / 3 : height / 2);
      if (height >= 500) {
        // ...and the next card shows above the tab bar, at least its title line.
        const secondTop = (await page.locator(CARD).nth(1).boundingBox())!.y;
        const tab = await page.getByRole('button', { name: 'News Feed' }).last().boundingBox();
        const tabBarTop = tab!.y;
        // Forty pixels stand for the title line: the second card's top must lie more than that
        // above the tab bar's top edge.
        expect(secondTop + 40).toBeLessThan(tabBarTop);
      }
      await screenshot(page, `${name}-news-feed`);
      await expectAccessible(page, `the news feed at ${width} by ${height}`);

      await page.getByRole('button', { name: 'Explore' }).last().click();
      await page.getByRole('button', { name: 'Policies' }).waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `${name}-explore`);
      await page.getByRole('button', { name: 'Policies' }).click();
      await page.getByRole('button', { name: 'HR Policies' }).waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `${name}-folder`);
      await expectAccessible(page, `a folder at ${width} by ${height}`);
      await page.context().close();
    },
  );

  it('slides a pushed page in and a popped one out, unless the user asks for reduced motion', async () => {
    // Runs inside the page, so it can use nothing from the test's scope. It is true while some
    // slide is off its place to the right: translateX(37.5%) matches, translateX(0%) does not, and
    // neither does a negative offset.
    const sliding = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="scene-slide"]')].some((slide) =>
        /translateX\((?!0%)[\d.]+%\)/.test(slide.style.transform),
      );
    const page = await openAt(390, 844, 'no-preference');
    await page.getByRole('button', { name: /Already have an account/ }).click();
    // The slide is short-lived, so it is looked for on each animation frame. A slower poll could
    // miss it altogether.
    await page.waitForFunction(sliding, undefined, { polling: 'raf', timeout: 5000 });
    await page.getByRole('button', { name: 'LOGIN' }).last().waitFor();
    // Waits until no input sits under a hidden ancestor, so that going back starts from a login
    // page that has arrived. Otherwise the next wait could be met by the tail of the first slide.
    await page.waitForFunction(() => !document.querySelector('[aria-hidden="true"] input'));
    await page.goBack();
    await page.waitForFunction(sliding, undefined, { polling: 'raf', timeout: 5000 });
    await page.getByRole('button', { name: /Already have an account/ }).waitFor();
    await page.context().close();

    const still = await openAt(390, 844, 'reduce');
    await still.getByRole('button', { name: /Already have an account/ }).click();
    await still.getByRole('button', { name: 'LOGIN' }).last().waitFor();
    // Every page stands in place, with nothing left over from the intro.
    expect(await still.evaluate(sliding)).toBe(false);
    await still.context().close();
  });
});
