// The directory's figures, with the large demo data: opening it to its first rows, the rows
// mounted while scrolling to its end, and the longest main-thread task of a search.
import type { Page } from 'playwright-core';
import { longestTask, pressToFirst, scrollToEnd, watchLongTasks } from './benchSupport';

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
  const { rowsSeen, mostMounted } = await scrollToEnd(page, ROW, { y: 400, pauseMs: 30 });
  const longestSearchTask = await search(page, 'ann');
  return { openToFirstRows, rowsSeen, mostMounted, longestSearchTask };
}
