import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { launchBrowser } from './browser';
import { logIn, postControl } from './feedSession';
import { openApp } from './page';

export interface SuiteOptions {
  /** Resets the local service before every test, so that none sees what an earlier left. */
  reset?: boolean;
  /** Fails every test in whose noted pages an error was thrown. */
  pageErrors?: boolean;
}

export interface BrowserSuite {
  /** The file's browser, launched before its first test and closed after its last. */
  readonly browser: Browser;
  /** The errors thrown in the noted pages of the test running now. */
  readonly pageErrors: string[];
  /** Notes an error thrown in a page of the test running now. */
  notePageError(message: string): void;
  /** Notes every error `page` throws; gives the page back. */
  watch(page: Page): Page;
  /** The app (the browser-test build unless told) in a fresh profile, its errors noted. */
  openApp(url?: string, options?: BrowserContextOptions): Promise<Page>;
  /** A user (the demo user unless told) logged in on the first cards, its page's errors noted. */
  logIn(login?: { email: string; password: string }): Promise<Page>;
}

/**
 * Registers the hooks a browser-test file shares: one browser for the whole file, and for each
 * test (unless turned off) a reset of the local service and a check that its pages threw no error.
 * Call it once, at the top of the file.
 */
export function browserSuite({ reset = true, pageErrors = true }: SuiteOptions = {}): BrowserSuite {
  let browser: Browser | undefined;
  let errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  if (reset) {
    beforeEach(async () => {
      await postControl('reset');
    });
  }
  if (pageErrors) {
    beforeEach(() => {
      errors = [];
    });
    afterEach(() => {
      expect(errors).toEqual([]);
    });
  }

  const notePageError = (message: string) => {
    errors.push(message);
  };
  const suite: BrowserSuite = {
    get browser() {
      if (!browser) throw new Error('the browser is launched before the first test');
      return browser;
    },
    get pageErrors() {
      return errors;
    },
    notePageError,
    watch(page) {
      page.on('pageerror', (error) => notePageError(error.message));
      return page;
    },
    async openApp(url = inject('appUrl'), options = {}) {
      return openApp(suite.browser, url, options, notePageError);
    },
    logIn: (login) => logIn(suite.browser, notePageError, login),
  };
  return suite;
}
