/*
 * Plays real audio and video in the browser and checks that the screen, the app's audio state and
 * the browser's media session agree. Each test logs in through a helper that records the media
 * session handlers, finds its card by scrolling the feed, and then polls, because playback moves
 * on by itself. The audio tests cover the player page, the bar above the tabs and a failed load.
 * The video tests start with audio playing and check that the video pauses it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { control, postControl, scene } from './feedSession';
import { CARD, logInAsDemo, phoneContext, waitForApp } from './page';
import { browserSuite } from './suite';
import { localSettings } from './serviceAccess';

declare global {
  // Holds the last handler set for each action; null means that the app removed it.
  interface Window {
    __mediaHandlers?: Record<string, ((details: object) => void) | null>;
  }
}

const suite = browserSuite();

const TOWN_HALL = 'cnt-town-hall';

/** Logs in with the media session's handlers captured as the app sets them. */
async function logIn(): Promise<Page> {
  const context = await phoneContext(suite.browser);
  // An init script runs before the page's own scripts, so it must be added before the page is
  // opened or the app could set its handlers unseen.
  await context.addInitScript(() => {
    window.__mediaHandlers = {};
    const session = navigator.mediaSession;
    // Bound to the session because the browser's method fails when called without its object.
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      window.__mediaHandlers![action] = handler as ((details: object) => void) | null;
      // Passed on to the browser as well, so the real media session keeps working while the test
      // holds its copy.
      set(action, handler);
    };
  });
  const page = suite.watch(await context.newPage());
  await page.goto(inject('appUrl'));
  await waitForApp(page);
  await logInAsDemo(page);
  return page;
}

/** The card titled `title` in the feed, scrolled into reach. */
async function cardTitled(page: Page, title: string) {
  const card = page.locator(CARD).filter({ hasText: title, visible: true });
  // Cards further down may not be rendered until scrolled near. At most 20 steps of 600 pixels are
  // made, 12000 in all, and none if the card is already there. If it never turns up, the returned
  // locator matches nothing and the caller's next action times out.
  for (let step = 0; step < 20 && (await card.count()) === 0; step += 1) {
    // The wheel acts on what lies under the pointer, so it is first placed over the feed; 195 is
    // the middle of the 390 pixel wide phone view.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  return card.first();
}

/** The entry of the town hall recording in the audio slice. */
const entry = (page: Page) =>
  page.evaluate((id) => {
    const audio = window.__appTestHandle!.getState().audio as {
      currentAudio: Record<string, { isPlaying?: boolean; currentAudioTime?: number }>;
      showAudioBar: boolean;
    };
    // Before the recording has been opened there is no entry, so isPlaying and time come back
    // undefined; callers put in a default where they compare numbers.
    const found = audio.currentAudio[id];
    return {
      isPlaying: found?.isPlaying,
      time: found?.currentAudioTime,
      bar: audio.showAudioBar,
    };
  }, TOWN_HALL);

async function screenshots(page: Page, name: string): Promise<void> {
  await screenshot(page, `${name}-phone`);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(300);
  await screenshot(page, `${name}-desktop`);
  // Back to the phone size, so that the steps after the pictures meet the same layout as before.
  // The pauses give the layout time to settle after each change.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(300);
}

describe('audio', () => {
  it('plays from its card, pauses and skips, and goes on in the bar above the tabs', async () => {
    const page = await logIn();
    const card = await cardTitled(page, 'Town Hall Recording');
    await card.getByText('Town Hall Recording').first().click();
    await expect.poll(() => scene(page)).toBe('audioPage');
    await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 10_000 });
    // The time is in milliseconds. A position past 500 shows that the sound really advances, which
    // the Pause button alone would not; a missing time counts as 0 and keeps the poll going.
    await expect.poll(async () => (await entry(page)).time ?? 0).toBeGreaterThan(500);
    await page
      .getByText(/^0:0[1-9]$/)
      .first()
      .waitFor();
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title))
      .toBe('Town Hall Recording');
    await screenshots(page, 'audio-page');
    await expectAccessible(page, 'the audio page');

    await page.getByRole('button', { name: 'Pause' }).click();
    await expect.poll(async () => (await entry(page)).isPlaying).toBe(false);
    await page.getByRole('button', { name: 'Play' }).waitFor();

    // A skip back always plays on, from the start here.
    await page.getByRole('button', { name: 'Back 10 seconds' }).click();
    await expect.poll(async () => (await entry(page)).isPlaying).toBe(true);
    // A missing time becomes 10000 and fails the check, instead of passing as if it were the
    // start.
    expect((await entry(page)).time ?? 10_000).toBeLessThan(1_500);

    // The lock screen's handlers pause and skip.
    await page.evaluate(() => window.__mediaHandlers!.pause?.({ action: 'pause' }));
    await expect.poll(async () => (await entry(page)).isPlaying).toBe(false);
    // The recording is six seconds long: a skip back keeps it playing where a skip forward would end it.
    await page.evaluate(() => window.__mediaHandlers!.seekbackward?.({ action: 'seekbackward' }));
    await expect.poll(async () => (await entry(page)).isPlaying).toBe(true);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

    // Back on the feed the bar lies on the tab bar, with its progress.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(() => scene(page)).toBe('newsfeed');
    const bar = page.getByTestId('audio-bar');
    await bar.waitFor();
    const tabs = page.getByRole('navigation').filter({ hasText: 'News Feed', visible: true });
    // Both boxes are null for an element that isn't shown, hence the waits before this line.
    const [barBox, tabBox] = [(await bar.boundingBox())!, (await tabs.boundingBox())!];
    // The bar's bottom edge must meet the top edge of the tabs, with no gap or overlap. Rounding
    // keeps fractions of a pixel from failing it.
    expect(Math.round(barBox.y + barBox.height)).toBe(Math.round(tabBox.y));
    await screenshots(page, 'audio-bar');
    await expectAccessible(page, 'the news feed with the audio bar');

    await bar.getByRole('button', { name: 'Town Hall Recording' }).click();
    await expect.poll(() => scene(page)).toBe('audioPage');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(() => scene(page)).toBe('newsfeed');

    // Climbs from the first card to the nearest element with a bottom margin, which is the space
    // kept free under the scene. Gives 0 when no ancestor has one.
    const sceneBottom = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid^="content-card-"]');
        let node: HTMLElement | null = list as HTMLElement | null;
        while (node && getComputedStyle(node).marginBottom === '0px') node = node.parentElement;
        return node ? Number.parseFloat(getComputedStyle(node).marginBottom) : 0;
      });
    const withBar = await sceneBottom();
    await bar.getByRole('button', { name: 'Close' }).click();
    await bar.waitFor({ state: 'detached' });
    // Closing the bar must give its 50 pixels back to the scene: a margin of 110 with the bar
    // would have to become 60. Polled because the layout may follow the bar's removal a moment
    // later.
    await expect.poll(sceneBottom).toBe(withBar - 50);
    expect((await entry(page)).bar).toBe(false);
    await page.context().close();
  });

  it('shows the error on the page when the sound cannot be read', async () => {
    const page = await logIn();
    // Set before the card is opened, so the first load already fails. Allowing five failures
    // covers repeated requests for the same file; what is left over is cleared at the end.
    await postControl('faults', {
      path: `/objects/${localSettings.account}/library/town-hall.mp3`,
      status: 404,
      times: 5,
    });
    const card = await cardTitled(page, 'Town Hall Recording');
    await card.getByText('Town Hall Recording').first().click();
    await page.getByText('An error has occurred. Please try again.').waitFor({ timeout: 10_000 });
    expect((await entry(page)).bar).toBe(false);
    await screenshot(page, 'audio-page-error');
    await expectAccessible(page, 'the audio page after a failed load');
    await control('faults', { method: 'DELETE' });
    await page.context().close();
  });
});

describe('video', () => {
  it.each([
    ['the file', 'Safety Walkthrough'],
    ['the stream', 'Safety Walkthrough (streamed)'],
  ])('plays %s in its card and pauses the audio', async (_name, title) => {
    const page = await logIn();
    const audioCard = await cardTitled(page, 'Town Hall Recording');
    await audioCard.getByText('Town Hall Recording').first().click();
    await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(() => scene(page)).toBe('newsfeed');
    // The audio has to be running at this point, or finding it paused later would prove nothing
    // about the video.
    expect((await entry(page)).isPlaying).toBe(true);

    const card = await cardTitled(page, title);
    const video = card.locator('video');
    await video.waitFor();
    await video.scrollIntoViewIfNeeded();
    await expectAccessible(page, `the feed with the video ${title}`);
    // Started on the element itself, not through a control. The promise from play is awaited, so a
    // refusal by the browser fails the test here.
    await video.evaluate((element: HTMLVideoElement) => element.play());
    // A video element counts in seconds, so this is half a second of actual playback, not just a
    // play request that was accepted.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0.5);
    await screenshot(page, `video-${title.includes('streamed') ? 'stream' : 'file'}`);
    await expect.poll(async () => (await entry(page)).isPlaying).toBe(false);
    // The bar is still there and offers Play, so the audio was paused and not closed.
    await page.getByTestId('audio-bar').getByRole('button', { name: 'Play' }).waitFor();
    await expect
      .poll(async () => {
        const snapshot = (await (await control('analytics')).json()) as {
          events: Array<{ name?: string; event?: string; properties?: { contentId?: string } }>;
        };
        // Searches the events as text, since the name may stand in either of two fields. Polled
        // because events can reach the service some time after playback starts.
        return JSON.stringify(snapshot.events).includes('Content Opened');
      })
      .toBe(true);
    await page.context().close();
  });
});
