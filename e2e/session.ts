import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { openApp } from './page';

// A content card's outer surface: its inner parts carry test ids that begin alike.
export const CARD = '[data-testid^="content-card-"][data-testid$="-container"]';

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

export const DEMO: Login = { email: 'demo@example.com', password: 'Demo-pass1!' };

/**
 * Logs a user in through the intro and login pages and waits for the first cards. Errors
 * the page throws are added to `pageErrors`.
 */
export async function logIn(
  browser: Browser,
  pageErrors: string[],
  { email, password }: Login = DEMO,
): Promise<Page> {
  const page = await openApp(browser, inject('appUrl'));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.getByRole('button', { name: /Already have an account/ }).click();
  await page.locator('input[type="email"]').fill(email);
  await page.locator('input[type="password"]').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).last().click();
  await page.locator(CARD).first().waitFor({ timeout: 15000 });
  return page;
}
