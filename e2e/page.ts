import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Locator,
  Page,
} from 'playwright-core';
import { expect, inject } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';

/** The handle that the browser-test build publishes on the page. */
export interface TestHandle {
  getState(): Record<string, unknown>;
  dispatch(action: { type: string; [field: string]: unknown }): unknown;
  restored(): Promise<boolean>;
  keyValueStore: {
    multiGet(keys: string[]): Promise<Array<string | null>>;
    setItem(key: string, value: string): Promise<void>;
  };
  secureStore: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  appLinks: {
    expectCallback(scheme: string, path: string): string;
    endCallback(): void;
    addUrlListener(listener: (event: { url?: string }) => void): () => void;
  };
  fileSystem: {
    writeFile(path: string, contents: string, encoding: 'base64' | 'utf8'): Promise<void>;
    exists(path: string): Promise<boolean>;
  };
}

declare global {
  interface Window {
    __appTestHandle?: TestHandle;
    __receivedUrls?: string[];
  }
}

/** The window size of the phone the tests use unless told otherwise. */
export const PHONE = { width: 390, height: 844 };

/** A fresh browser profile at phone size. */
export function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE, ...options });
}

/** Opens the app in a fresh profile (at phone size) and waits until its store has been restored. */
export async function openApp(
  browser: Browser,
  url: string,
  options: BrowserContextOptions = {},
  onPageError?: (message: string) => void,
): Promise<Page> {
  const context = await phoneContext(browser, options);
  const page = await context.newPage();
  // Watched from the start, so that an error thrown while the app starts is noted too.
  if (onPageError) page.on('pageerror', (error) => onPageError(error.message));
  await page.goto(url);
  await waitForApp(page);
  return page;
}

/** The page that puts the platform layer within the tests' reach. */
export const HARNESS = 'e2e/harness/index.html';

/** Opens the harness page in `page` and waits until it has set up the platform layer. */
export async function gotoHarness(page: Page, query = ''): Promise<void> {
  await page.goto(`${inject('appUrl')}${HARNESS}${query}`);
  await page.waitForFunction(() => window.__platformHarness !== undefined);
}

// A content card's outer surface: its inner parts carry test ids that begin alike.
export const CARD = '[data-testid^="content-card-"][data-testid$="-container"]';

/** Waits until a card in the page holds `text`. */
export function waitForCard(page: Page, text: string): Promise<unknown> {
  return page.waitForFunction(
    ([card, wanted]) =>
      [...document.querySelectorAll(card)].some((node) =>
        (node.textContent ?? '').includes(wanted),
      ),
    [CARD, text] as const,
    { timeout: 10000 },
  );
}

/** A mouse drag down from the top of the visible list, as a pull to refresh. */
export async function pullDown(page: Page): Promise<void> {
  await page.mouse.move(195, 300);
  await page.mouse.down();
  for (let y = 300; y <= 650; y += 25) await page.mouse.move(195, y);
  await page.mouse.up();
}

/** Logs the demo user in through the intro and login pages and waits for the first cards. */
export async function logInAsDemo(page: Page): Promise<void> {
  await logInWith(page, 'demo@example.com', 'Demo-pass1!');
}

/** Logs a user in through the intro and login pages, past the gates, to the first cards. */
export async function logInWith(page: Page, email: string, password: string): Promise<void> {
  await submitLogin(page, email, password);
  await passGates(page);
}

/** The maker's policy popup, which covers every screen until it is accepted. */
// Found by its consent box, so that it is found in every language.
export const policyPopup = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('checkbox') });

/**
 * Accepts what a fresh login asks for before the content (the maker's policy popup, then the
 * profile's policy page) and waits for the first cards, or for `until`.
 */
export async function passGates(
  page: Page,
  { timeout = 15000, until }: { timeout?: number; until?: Locator } = {},
): Promise<void> {
  const popup = policyPopup(page);
  const accept = page.getByTestId('policy-accept');
  const card = until ?? page.locator(CARD).first();
  const deadline = Date.now() + timeout;
  while (!(await card.isVisible())) {
    if (Date.now() > deadline) throw new Error('the content never showed after the login');
    if (await popup.isVisible()) {
      await popup.getByRole('checkbox').click();
      // OK is the popup's last button.
      await popup.getByRole('button').last().click();
      await popup.waitFor({ state: 'hidden' });
    } else if (await accept.isVisible()) {
      // The popup can arrive over the page at any moment: a press it blocks is tried again.
      await accept.click({ timeout: 1000 }).catch(() => undefined);
    } else {
      await page.waitForTimeout(100);
    }
  }
}

export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__appTestHandle !== undefined);
  await page.evaluate(() => window.__appTestHandle!.restored());
}

/**
 * Everything the page keeps in its storage, as text: every IndexedDB record (binary
 * data as the bytes it holds), local and session storage, and cookies.
 */
export function dumpPageStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    const describe = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) {
        return new TextDecoder().decode(
          new Uint8Array(value.buffer, value.byteOffset, value.byteLength),
        );
      }
      if (value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
      if (Array.isArray(value)) return value.map(describe).join(',');
      if (typeof value === 'object' && value !== null) {
        return Object.entries(value)
          .map(([key, field]) => `${key}=${describe(field)}`)
          .join(';');
      }
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        keys!.forEach((key, index) =>
          parts.push(`${info.name}/${storeName}/${String(key)}: ${describe(values![index])}`),
        );
      }
      db.close();
    }
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index)!;
        parts.push(`${key}: ${storage.getItem(key)}`);
      }
    }
    parts.push(`cookies: ${document.cookie}`);
    return parts.join('\n');
  });
}

/**
 * The accessibility check, and screenshots at phone and desktop size; at desktop size the overlay
 * given must lie over the app's column.
 */
export async function lookAtScreen(page: Page, name: string, overlay?: Locator): Promise<void> {
  await expectAccessible(page, name);
  await screenshot(page, name);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(150);
  await screenshot(page, `${name}-desktop`);
  // An overlay drawn outside the app's tree stays over the app's column, not the whole window.
  if (overlay) {
    const column = await page.getByTestId('app-column').boundingBox();
    const box = await overlay.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(column!.x);
    expect(box!.x + box!.width).toBeLessThanOrEqual(column!.x + column!.width);
  }
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(150);
}

/** From the intro, through the login page, a press of LOGIN with these credentials. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: /Already have an account/ }).click();
  await page.locator('input[type="email"]').fill(email);
  await page.locator('input[type="password"]').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).last().click();
}
