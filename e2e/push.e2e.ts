import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { control, postControl, scene } from './feedSession';
import { logInAsDemo, phoneContext, waitForApp } from './page';
import { browserSuite } from './suite';

const DEMO = 'demo@example.com';
const TAP_MESSAGE = 'push-notification-tap';
// The service worker takes a moment to show a notification; a stream first opened before
// the device's registration was refused and opens again after a pause.
const SHOWN = { timeout: 5000 };
const ARRIVED = { timeout: 8000 };

const suite = browserSuite();

interface Payload {
  type: string;
  id: string;
  message: string;
}

/** Sends a notification to the user's devices; gives how many registrations it went to. */
async function send(payload: Payload, email = DEMO): Promise<number> {
  const answer = await postControl('push', { email, payload });
  return ((await answer.json()) as { sent: number }).sent;
}

interface Subscription {
  token: string;
  deregisteredAt?: number;
}
const subscriptions = async () =>
  ((await (await control('received')).json()) as { pushSubscriptions: Subscription[] })
    .pushSubscriptions;
const liveSubscriptions = async () =>
  (await subscriptions()).filter((entry) => entry.deregisteredAt === undefined);

/** Opens the app in `context` and notes every error thrown in it. */
async function openIn(context: BrowserContext): Promise<Page> {
  const page = suite.watch(await context.newPage());
  // Notifications shown are noted, by the page itself or through the service worker, so that
  // tests can find them (the browser's own list of a worker's notifications lags behind).
  await page.addInitScript(() => {
    const Shown = window.Notification;
    const noted: { titles: string[]; own: Notification[] } = { titles: [], own: [] };
    (window as unknown as { __shown: typeof noted }).__shown = noted;
    class Noted extends Shown {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        noted.titles.push(title);
        noted.own.push(this);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Noted, configurable: true });
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      noted.titles.push(title);
      return show.call(this, title, options);
    };
  });
  await page.goto(inject('appUrl'));
  await waitForApp(page);
  return page;
}

/** A browser profile that allows notifications, with the demo user logged in. */
async function loggedIn(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(suite.browser, { permissions: ['notifications'] });
  const page = await openIn(context);
  await logInAsDemo(page);
  await expect.poll(async () => (await liveSubscriptions()).length).toBe(1);
  return { context, page };
}

const state = (page: Page) => page.evaluate(() => window.__appTestHandle!.getState());
const appSlice = async (page: Page) => (await state(page)).app as Record<string, unknown>;
const params = (page: Page) =>
  page.evaluate(
    () =>
      (window.__appTestHandle!.getState().routes as { scene: { params?: unknown } }).scene.params,
  );

/** Makes the page report itself hidden, as when the user has gone to another tab. */
const hide = (page: Page, hidden: boolean) =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', {
      get: () => (value ? 'hidden' : 'visible'),
      configurable: true,
    });
  }, hidden);

/** The titles of the notifications shown so far. */
const shownTitles = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: { titles: string[] } }).__shown.titles);

/**
 * A click on the notification that names `payload`. Tests cannot click the system's
 * notifications, so this fires the click where the app receives it: the message the
 * service worker posts, or the page notification's own click.
 */
const clickNotification = (page: Page, payload: Payload) =>
  page.evaluate(
    ({ payload, kind }) => {
      if (navigator.serviceWorker?.controller) {
        navigator.serviceWorker.dispatchEvent(
          new MessageEvent('message', { data: { kind, payload } }),
        );
        return;
      }
      const { own } = (window as unknown as { __shown: { own: Notification[] } }).__shown;
      const shown = own.find((notification) => notification.title === payload.message);
      if (!shown) throw new Error(`no notification "${payload.message}" was shown`);
      shown.dispatchEvent(new Event('click'));
    },
    { payload, kind: TAP_MESSAGE },
  );

describe('push notifications in the browser', () => {
  it('bring an alert into the store, and a click opens what they name', async () => {
    const { context, page } = await loggedIn();
    await expectAccessible(page, 'the news feed');

    const alertId = (
      (await (
        await postControl('alerts', { profileId: 'cfp-main', message: 'Fire drill at noon.' })
      ).json()) as { id: string }
    ).id;
    const alert = { type: 'alert', id: alertId, message: 'Fire drill at noon.' };
    expect(await send(alert)).toBe(1);
    await expect.poll(async () => (await appSlice(page)).lastPushId, ARRIVED).toBe(alertId);
    await expect
      .poll(async () => Object.keys(((await state(page)).alerts as { all: object }).all))
      .toContain(alertId);
    expect(await shownTitles(page)).toEqual([]);

    await hide(page, true);
    const content = { type: 'content', id: 'cnt-team-day', message: 'Team day photos are up.' };
    expect(await send(content)).toBe(1);
    await expect.poll(() => shownTitles(page), SHOWN).toContain(content.message);
    await clickNotification(page, content);
    await hide(page, false);
    await expect.poll(() => scene(page)).toBe('commentPage');
    expect(await params(page)).toEqual(['cnt-team-day', 'Push Notification', 0]);
    await page.getByRole('textbox', { name: 'Comments' }).waitFor({ timeout: 10000 });
    await screenshot(page, 'push-comment-page');
    await expectAccessible(page, 'the comment page opened by a notification');

    await hide(page, true);
    expect(await send(alert)).toBe(1);
    await expect.poll(async () => (await shownTitles(page)).length, SHOWN).toBe(2);
    await clickNotification(page, alert);
    await hide(page, false);
    await expect.poll(() => scene(page)).toBe('alertsPage');
    expect(await params(page)).toEqual([alertId, 'Push Notification', 0]);
    // The alerts tab's own first page stays mounted beneath the one the notification opened.
    await page
      .getByTestId('alerts-list')
      .getByText('Fire drill at noon.')
      .filter({ visible: true })
      .waitFor({ timeout: 10000 });
    await screenshot(page, 'push-alerts-page');
    await expectAccessible(page, 'the alerts page opened by a notification');
    await context.close();
  });

  it('handle one sent while the app was closed at the next start, and none after logout', async () => {
    const { context, page } = await loggedIn();
    await page.close();
    // The service sees the stream end once the page has gone.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const content = { type: 'content', id: 'cnt-handbook', message: 'The handbook changed.' };
    expect(await send(content)).toBe(1);

    const next = await openIn(context);
    await expect.poll(async () => (await appSlice(next)).lastPushId, ARRIVED).toBe('cnt-handbook');
    await next.locator('[data-testid^="content-card-"]').first().waitFor();
    await screenshot(next, 'push-after-restart');
    await expectAccessible(next, 'the news feed after a restart');

    const user = (await state(next)).user as { _id: string; email: string };
    await next.evaluate(
      ({ _id, email }) => window.__appTestHandle!.dispatch({ type: 'LOGOUT', userId: _id, email }),
      user,
    );
    await expect.poll(async () => (await liveSubscriptions()).length).toBe(0);
    const lastBefore = (await appSlice(next)).lastPushId;
    expect(await send({ type: 'alert', id: 'alr-main-1', message: 'After logout.' })).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await appSlice(next)).lastPushId).toBe(lastBefore);
    await screenshot(next, 'push-after-logout');
    await expectAccessible(next, 'the intro after a logout');
    await context.close();
  });
});
