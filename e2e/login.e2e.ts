/*
 * Covers the password login and how the browser's own history behaves around it. The tests act
 * through the visible page, then read the scene or the auth state from the app's store to confirm
 * the result. They follow a refused and an accepted login through a reload, step between intro and
 * login with Back and Forward, and check the question asked before Back leaves the feed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { logInAsDemo, waitForApp } from './page';
import { scene, waitForScene } from './feedSession';
import { browserSuite } from './suite';

const suite = browserSuite({ reset: false, pageErrors: false });

/**
 * Reads the auth state afresh on each call; the value is a copy taken from the page and doesn't
 * follow later changes.
 */
const auth = (page: Page) =>
  page.evaluate(
    () => window.__appTestHandle!.getState().auth as { loggedIn: boolean; error?: unknown },
  );

describe('logging in with e-mail and password', () => {
  it('goes from the intro to the login page, refuses a wrong password, and keeps the session', async () => {
    const page = await suite.openApp();
    const joined = page.getByRole('button', { name: /Already have an account/ });
    await joined.waitFor({ timeout: 10000 });
    await screenshot(page, 'intro');
    await expectAccessible(page, 'the intro page');
    await joined.click();
    await waitForScene(page, 'login', 30000);

    const email = page.locator('input[type="email"]');
    const password = page.locator('input[type="password"]');
    await email.fill('demo@example.com');
    await password.fill('wrong-password');
    await page.getByRole('button', { name: 'LOGIN' }).last().click();
    await page.getByText('Login failed').waitFor();
    await screenshot(page, 'login-failed');
    await expectAccessible(page, 'the login page after a failed login');

    // The e-mail is still filled in from the refused attempt, so only the password is replaced.
    await password.fill('Demo-pass1!');
    await page.getByRole('button', { name: 'LOGIN' }).last().click();
    await page.waitForFunction(
      () => (window.__appTestHandle!.getState().auth as { loggedIn: boolean }).loggedIn,
    );
    // Besides the login itself, this checks that the error left by the wrong password has been
    // cleared.
    expect(await auth(page)).toMatchObject({ loggedIn: true, error: false });

    // Saved state is written at most twice a second; give the last write its time.
    await page.waitForTimeout(1500);
    await page.reload();
    await waitForApp(page);
    // No login step follows the reload, so this can be true only if the session was restored from
    // saved state.
    expect((await auth(page)).loggedIn).toBe(true);
    await page.context().close();
  });

  it('returns to the intro with the browser back button', async () => {
    const page = await suite.openApp();
    const joined = page.getByRole('button', { name: /Already have an account/ });
    await joined.waitFor({ timeout: 10000 });
    await joined.click();
    await waitForScene(page, 'login', 30000);
    await page.goBack();
    await waitForScene(page, 'intro', 30000);
    expect(await scene(page)).toBe('intro');
    // Forward reopens the page Back left, inside the app.
    await page.goForward();
    await expect.poll(() => scene(page)).toBe('login');
    // Moving between intro and login leaves the address as it was, so the scene and not the URL
    // tells the pages apart.
    expect(page.url()).toBe(inject('appUrl'));
    await page.locator('input[type="email"]').waitFor();
    await page.context().close();
  });

  it('asks before Back leaves the news feed, asks again after No, and leaves on Yes', async () => {
    const page = await suite.openApp();
    // The page the app was opened from, answered here: the browser reaches nothing else.
    await page
      .context()
      .route('http://before.test/', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Before</title>' }),
      );
    // Visited first so that the history holds a page behind the app; without it Back would have no
    // site to leave for.
    await page.goto('http://before.test/');
    await page.goto(inject('appUrl'));
    await waitForApp(page);
    await logInAsDemo(page);
    const question = page.getByRole('alertdialog', { name: 'Exit App' });
    // Two refusals in a row show that the guard is set up again after the first No. A guard that
    // worked once would let the second Back leave the feed.
    for (const answer of ['No', 'No', 'Yes']) {
      // Back may be held by the app, in which case no ordinary navigation completes, so a
      // rejection here is ignored. The question and the scene checked next decide whether the step
      // passed.
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      await question.waitFor();
      expect(await scene(page)).toBe('newsfeed');
      if (answer === 'No') await expectAccessible(page, 'the exit question');
      await question.getByRole('button', { name: answer }).click();
    }
    // The last answer was Yes, so the browser must now reach the page visited before the app.
    await page.waitForURL('http://before.test/');
    await page.context().close();
  });
});
