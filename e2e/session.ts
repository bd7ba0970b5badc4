import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { logInAsDemo, logInWith, openApp } from './page';

/** A request to the local service's test controls. */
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

export interface Login {
  email: string;
  password: string;
}

/**
 * Opens the app and logs a user in (the demo user unless told); errors the page throws are
 * added to `pageErrors`.
 */
export async function logIn(browser: Browser, pageErrors: string[], login?: Login): Promise<Page> {
  const page = await openApp(browser, inject('appUrl'));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  if (login) await logInWith(page, login.email, login.password);
  else await logInAsDemo(page);
  return page;
}
