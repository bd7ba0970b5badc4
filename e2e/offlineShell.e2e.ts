import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { localSettings, signedDownloadUrl } from './serviceAccess';
import { gotoHarness, HARNESS, phoneContext, waitForApp } from './page';
import { browserSuite } from './suite';

const suite = browserSuite({ reset: false, pageErrors: false });

/** Waits until the page is answered through the worker. */
async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Opens the harness page and has the platform's offline shell register the worker. */
async function openHarnessWithWorker(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await gotoHarness(page);
  expect(await page.evaluate(() => window.__platformHarness!.offlineShell.register())).toBe(true);
  await waitForWorker(page);
  return page;
}

/**
 * Cuts the context off, and makes sure the worker's own requests are cut off too: a
 * network that still answered the worker would let an offline start pass unearned.
 */
async function goOffline(context: BrowserContext, probeUrl: string): Promise<void> {
  await context.setOffline(true);
  const [worker] = context.serviceWorkers();
  expect(worker, 'a running service worker').toBeDefined();
  const reached = await worker!.evaluate(
    (url) =>
      fetch(url, { cache: 'no-store' }).then(
        () => true,
        () => false,
      ),
    probeUrl,
  );
  expect(reached, 'the worker reached the network while offline').toBe(false);
}

/** Every cache of the page's origin with the addresses it holds. */
function cacheContents(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const contents: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      contents[name] = requests.map((request) => request.url).sort();
    }
    return contents;
  });
}

/** The single cache of the offline shell, checked to hold nothing but files of the app. */
async function shellCache(page: Page, appUrl: string): Promise<string[]> {
  const contents = await cacheContents(page);
  const names = Object.keys(contents);
  expect(names).toHaveLength(1);
  expect(names[0]).toMatch(/^offline-shell-[0-9a-f]{16}$/);
  const urls = contents[names[0]!]!;
  for (const url of urls) {
    expect(url.startsWith(appUrl), url).toBe(true);
    expect(new URL(url).search, url).toBe('');
    expect(url.startsWith(inject('serviceUrl')), url).toBe(false);
  }
  return urls;
}

describe('starting without a connection', () => {
  it('starts the app offline once it has registered its worker and kept the build', async () => {
    const appUrl = inject('appUrl');
    const context = await phoneContext(suite.browser);
    const page = await context.newPage();
    await page.goto(appUrl);
    await waitForApp(page);
    // The app registers the worker itself as it loads.
    await waitForWorker(page);

    await goOffline(context, `${appUrl}index.html?probe=offline`);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const answer = await page.reload();
    expect(answer?.fromServiceWorker()).toBe(true);
    await waitForApp(page);
    await page.waitForSelector('#root > *');
    expect(errors).toEqual([]);
    await screenshot(page, 'offline-start');
    await expectAccessible(page, 'the app started offline');

    const kept = await shellCache(page, appUrl);
    for (const file of ['index.html', HARNESS, 'sso-callback.html']) {
      expect(kept).toContain(`${appUrl}${file}`);
    }
    await context.close();
  });

  it('opens the platform page offline with a downloaded file still readable, its address never kept', async () => {
    const appUrl = inject('appUrl');
    const source = readFileSync('devserver/files/handbook.pdf');
    const url = await signedDownloadUrl(`${localSettings.account}/library/employee-handbook.pdf`);
    const path = '/documents/offline-check/handbook.pdf';

    const context = await phoneContext(suite.browser);
    const page = await openHarnessWithWorker(context);
    const before = await cacheContents(page);
    const result = await page.evaluate(
      ([from, to]) => window.__platformHarness!.platform.fileSystem.downloadFile(from!, to!),
      [url, path],
    );
    expect(result).toEqual({ statusCode: 200, bytesWritten: source.length });
    // Downloads and service answers went past the worker: the cache is as it was installed.
    expect(await cacheContents(page)).toEqual(before);

    await goOffline(context, `${appUrl}${HARNESS}?probe=offline`);
    const answer = await page.reload();
    expect(answer?.fromServiceWorker()).toBe(true);
    await page.waitForFunction(() => window.__platformHarness !== undefined);
    const kept = await page.evaluate(
      (file) => window.__platformHarness!.platform.fileSystem.readFile(file, 'base64'),
      path,
    );
    expect(kept).toBe(source.toString('base64'));
    // The signed address itself was never answered from a cache.
    const refetched = await page.evaluate(
      (from) =>
        fetch(from).then(
          () => 'answered',
          () => 'unreachable',
        ),
      url,
    );
    expect(refetched).toBe('unreachable');
    await shellCache(page, appUrl);
    await context.close();
  });
});

/** The files a build wrote, as paths from its folder. */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

describe('the production build', () => {
  it('keeps exactly the files it wrote, and no answer of the running app', async () => {
    const productionUrl = inject('productionUrl');
    const context = await phoneContext(suite.browser);
    const page = await context.newPage();
    await page.goto(productionUrl);
    await waitForWorker(page);
    // A start under the worker, with the service calls the app makes as it starts.
    await page.reload({ waitUntil: 'networkidle' });
    await page.waitForSelector('#root > *');

    const wanted = filesOf(inject('productionDir'))
      .filter((name) => name !== 'sw.js')
      .map((name) => `${productionUrl}${name.split('/').map(encodeURIComponent).join('/')}`)
      .sort();
    expect(wanted).toContain(`${productionUrl}index.html`);
    expect(await shellCache(page, productionUrl)).toEqual(wanted);
    await context.close();
  });
});
