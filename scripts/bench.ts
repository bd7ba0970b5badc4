// Measures the production build against the local service on loopback and prints its
// figures: the JavaScript a first visit loads, the time to the first paint, the time from
// the login press to the first screen after it, and what scrolling a feed of 1,000 posts costs.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { settingsFromEnv } from '../devserver/settings';
import { launchBrowser } from '../e2e/browser';
import { freePort } from '../e2e/env';
import { CARD, passGates } from '../e2e/page';
import { buildAndServe, serviceSettings } from '../e2e/serve';
import { measureDirectory } from './benchDirectory';
import { longestTask, pressToFirst, scrollToEnd, watchLongTasks } from './benchSupport';

const RUNS = 3;
const LONG_FEED = 1000;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * A fresh browser profile. The TypeScript runner names functions through a helper of its
 * own, which the functions handed to the page carry along: the page gets it too.
 */
async function newContext(browser: Browser, locale?: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  return context;
}

/** The scripts the entry page loads before anything else: its module and its preloads. */
function initialScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1]!);
  return [...new Set(sources)];
}

/** Whether any initial script carries a language table (each holds a key English lacks). */
function initialHoldsTable(outDir: string): boolean {
  return initialScripts(outDir).some((source) =>
    readFileSync(join(outDir, source), 'utf8').includes('UNIQUE_ID'),
  );
}

function initialJavaScript(outDir: string): number {
  return initialScripts(outDir).reduce(
    (total, source) => total + gzipSync(readFileSync(join(outDir, source))).length,
    0,
  );
}

interface FirstVisit {
  paint: number;
  /** The app font's files the first page fetched, and their size on the wire. */
  fontFiles: number;
  fontBytes: number;
  /** When the last of them had arrived, so the page's text is drawn in the app's face. */
  fontReady: number;
}

async function firstPaint(browser: Browser, appUrl: string, locale?: string): Promise<FirstVisit> {
  const context = await newContext(browser, locale);
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'load' });
  const paint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const find = () =>
          performance
            .getEntriesByType('paint')
            .find((entry) => entry.name === 'first-contentful-paint');
        const seen = find();
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((item) => item.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  // The intro's texts are up: the faces they need are asked for, and swapped in on arrival.
  await page.getByRole('button', { name: /Already have an account/ }).waitFor();
  const font = await page.evaluate(async () => {
    await document.fonts.ready;
    const files = performance
      .getEntriesByType('resource')
      .filter((entry) =>
        /roboto-[a-z-]+-\d+-normal.*\.woff2/i.test(entry.name),
      ) as PerformanceResourceTiming[];
    return {
      fontFiles: files.length,
      fontBytes: files.reduce((total, file) => total + file.encodedBodySize, 0),
      fontReady: Math.max(0, ...files.map((file) => file.responseEnd)),
    };
  });
  await context.close();
  return { paint, ...font };
}

/** Logs the demo user in through the intro and login pages; gives the time to its first screen. */
async function logInToFeed(page: Page, appUrl: string): Promise<number> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: /Already have an account/ }).click();
  await page.locator('input[type="email"]').fill('demo@example.com');
  await page.locator('input[type="password"]').fill('Demo-pass1!');
  const button = page.getByRole('button', { name: 'LOGIN' }).last();
  // A fresh login first meets the policy gates, which wait for the user: the figure ends at
  // the first screen after the login, gate or feed; the gates are then passed.
  const firstScreen = `${CARD}, [data-testid="policy-accept"], [role="dialog"] [role="checkbox"]`;
  const time = await pressToFirst(page, firstScreen, () => button.click());
  await passGates(page);
  return time;
}

interface ScrollFigures {
  rowsSeen: number;
  mostMounted: number;
  longestTask: number;
}

/** Scrolls the feed to its very end, page after page, watching the mounted rows and long tasks. */
async function scrollWholeFeed(page: Page): Promise<ScrollFigures> {
  await watchLongTasks(page);
  const scroll = await scrollToEnd(page, CARD, { y: 500, pauseMs: 40, key: 'data-testid' });
  return { ...scroll, longestTask: await longestTask(page) };
}

async function main(): Promise<void> {
  const [servicePort, appPort] = [await freePort(), await freePort()];
  const settings = serviceSettings(servicePort);
  const service = await startDevServer({ port: servicePort, settings: settingsFromEnv(settings) });
  const outDir = `e2e/.build/bench-${process.pid}`;
  const preview = await buildAndServe('production', outDir, appPort, settings);
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const browser = await launchBrowser();
  try {
    const js = initialJavaScript(outDir);
    const visits: FirstVisit[] = [];
    // A traditional-Chinese browser loads two tables before the first screen.
    const chinesePaints: number[] = [];
    const logins: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      visits.push(await firstPaint(browser, appUrl));
      chinesePaints.push((await firstPaint(browser, appUrl, 'zh-TW')).paint);
      service.control.reset();
      const context = await newContext(browser);
      logins.push(await logInToFeed(await context.newPage(), appUrl));
      await context.close();
    }

    service.control.reset();
    service.control.addFeedItems(LONG_FEED);
    const context = await newContext(browser);
    const page = await context.newPage();
    await logInToFeed(page, appUrl);
    const scroll = await scrollWholeFeed(page);
    await context.close();

    service.control.reset();
    service.control.setSeedSize('large');
    const directoryContext = await newContext(browser);
    const directoryPage = await directoryContext.newPage();
    await logInToFeed(directoryPage, appUrl);
    const directory = await measureDirectory(directoryPage);
    await directoryContext.close();

    const figures: Array<[string, string, string]> = [
      ['initial JavaScript (gzipped)', kib(js), 'at most 250 KiB'],
      [
        'language tables in the initial JavaScript',
        initialHoldsTable(outDir) ? 'some' : 'none',
        'none',
      ],
      [
        'navigation start to first paint (median)',
        ms(median(visits.map((visit) => visit.paint))),
        'under 1 s',
      ],
      [
        'app font on the first page',
        `${visits[0]!.fontFiles} files, ${kib(visits[0]!.fontBytes)}`,
        'not before first paint',
      ],
      [
        'navigation start to text in the app font (median)',
        ms(median(visits.map((visit) => visit.fontReady))),
        '',
      ],
      ['first paint under a zh-TW browser (median)', ms(median(chinesePaints)), 'under 1 s'],
      ['login press to the first screen after it (median)', ms(median(logins)), 'under 1.5 s'],
      [`feed rows reached by scrolling (of ${LONG_FEED}+)`, String(scroll.rowsSeen), ''],
      ['most card rows mounted at once', String(scroll.mostMounted), 'bounded'],
      [
        'longest main-thread task while scrolling',
        scroll.longestTask === 0 ? 'none of 50 ms or more' : ms(scroll.longestTask),
        'under 50 ms',
      ],
      ['directory: More row press to its first rows', ms(directory.openToFirstRows), ''],
      [`directory rows reached by scrolling (of 620)`, String(directory.rowsSeen), ''],
      ['most directory rows mounted at once', String(directory.mostMounted), 'bounded'],
      [
        'longest main-thread task of a directory search',
        directory.longestSearchTask === 0
          ? 'none of 50 ms or more'
          : ms(directory.longestSearchTask),
        'under 50 ms',
      ],
    ];
    for (const [name, value, target] of figures) {
      console.log(`${name.padEnd(48)} ${value.padStart(22)}   ${target}`);
    }
  } finally {
    await browser.close();
    await preview.close();
    await service.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
