// The directory's figures, with the large demo data: opening it to its first rows, the rows
// mounted while scrolling to its end, and the longest main-thread task of a search.
import type { Page } from 'playwright-core';
import { longestTask, pressToFirst, watchLongTasks } from './benchSupport';

const ROW = '[data-testid="directory-list"] [role="button"]';

export interface DirectoryFigures {
  openToFirstRows: number;
  rowsSeen: number;
  mostMounted: number;
  longestSearchTask: number;
}

/** From the press on the More page's directory row to the first directory row drawn. */
async function openDirectory(page: Page): Promise<number> {
  await page.getByRole('navigation').getByRole('button', { name: 'More', exact: true }).click();
  const row = page.getByRole('button', { name: 'Directory', exact: true });
  await row.waitFor();
  return pressToFirst(page, ROW, () => row.click());
}

/** Scrolls the list to its end, counting the names reached and the rows mounted at once. */
async function scrollToEnd(page: Page): Promise<{ rowsSeen: number; mostMounted: number }> {
  const seen = new Set<string>();
  let mostMounted = 0;
  let stillSince = 0;
  await page.mouse.move(195, 400);
  for (let step = 0; step < 5000 && stillSince < 20; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
    const names = await page.evaluate(
      (selector) => [...document.querySelectorAll(selector)].map((node) => node.textContent ?? ''),
      ROW,
    );
    const before = seen.size;
    for (const name of names) seen.add(name);
    mostMounted = Math.max(mostMounted, names.length);
    stillSince = seen.size === before ? stillSince + 1 : 0;
  }
  return { rowsSeen: seen.size, mostMounted };
}

/** Types a search and waits for its results; gives the longest main-thread task meanwhile. */
async function search(page: Page, text: string): Promise<number> {
  await page.getByRole('button', { name: 'Search' }).click();
  await watchLongTasks(page);
  await page.getByRole('searchbox').pressSequentially(text, { delay: 80 });
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].some((node) =>
        (node.textContent ?? '').includes('Joanna Smith'),
      ),
    ROW,
    { timeout: 30000 },
  );
  await page.waitForTimeout(200);
  return longestTask(page);
}

/** The figures of one visit of the directory by a user already on the main tabs. */
export async function measureDirectory(page: Page): Promise<DirectoryFigures> {
  const openToFirstRows = await openDirectory(page);
  const { rowsSeen, mostMounted } = await scrollToEnd(page);
  const longestSearchTask = await search(page, 'ann');
  return { openToFirstRows, rowsSeen, mostMounted, longestSearchTask };
}
