import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { logInAsDemo, logInWith, openApp } from './page';

/** A call of the local service's test controls; fails unless it answers 2xx. */
export const control = (path: string, init?: RequestInit) =>
  fetch(`${inject('serviceUrl')}/__control/${path}`, init).then((answer) => {
    if (!answer.ok) throw new Error(`control ${path} answered ${answer.status}`);
    return answer;
  });

export const postControl = (path: string, body: unknown = {}) =>
  control(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The paths the service was asked for since its log was last cleared. */
export async function requestedPaths(): Promise<string[]> {
  const entries = (await (await control('requests')).json()) as Array<{ path: string }>;
  return entries.map((entry) => entry.path);
}

/** The scene the app shows. */
export const scene = (page: Page) =>
  page.evaluate(
    () => (window.__appTestHandle!.getState().routes as { scene?: { name?: string } }).scene?.name,
  );

/** Waits until the app shows the scene `name`. */
export const waitForScene = (page: Page, name: string, timeout = 10000) =>
  page.waitForFunction(
    (wanted) =>
      (window.__appTestHandle!.getState().routes as { scene?: { name?: string } }).scene?.name ===
      wanted,
    name,
    { timeout },
  );

/**
 * Logs a user in (the demo user unless told) through the intro and login pages and waits for
 * the first cards; every error thrown in the page goes to `onPageError`.
 */
export async function logIn(
  browser: Browser,
  onPageError: (message: string) => void,
  login?: { email: string; password: string },
): Promise<Page> {
  const page = await openApp(browser, inject('appUrl'), {}, onPageError);
  if (login) await logInWith(page, login.email, login.password);
  else await logInAsDemo(page);
  return page;
}
