import type { Page } from 'playwright-core';

/**
 * The time from the press that `press` makes to the frame after the first element matching
 * `selector` was inserted.
 */
export async function pressToFirst(
  page: Page,
  selector: string,
  press: () => Promise<void>,
): Promise<number> {
  await page.evaluate((wanted) => {
    const marks = window as unknown as { __pressedAt?: number; __firstRowAt?: number };
    delete marks.__pressedAt;
    delete marks.__firstRowAt;
    document.addEventListener('pointerdown', () => (marks.__pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    new MutationObserver((_records, observer) => {
      if (marks.__pressedAt === undefined || !document.querySelector(wanted)) return;
      observer.disconnect();
      // Painted once the frame after the row's insertion has been drawn.
      requestAnimationFrame(() => (marks.__firstRowAt = performance.now()));
    }).observe(document.body, { childList: true, subtree: true });
  }, selector);
  await press();
  await page.waitForFunction(
    () => (window as unknown as { __firstRowAt?: number }).__firstRowAt !== undefined,
    undefined,
    { timeout: 30000 },
  );
  return page.evaluate(() => {
    const marks = window as unknown as { __pressedAt: number; __firstRowAt: number };
    return marks.__firstRowAt - marks.__pressedAt;
  });
}

/** Long tasks from now on, kept on the page. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = window as unknown as { __longTasks: number[] };
    marks.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

export const longestTask = async (page: Page) =>
  Math.max(
    0,
    ...(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)),
  );

/**
 * Scrolls the list under (195, `y`) until 20 steps in a row reach no new row, counting the rows
 * reached (told apart by their `key` attribute, or their text when none is named) and the rows
 * matching `selector` mounted at once.
 */
export async function scrollToEnd(
  page: Page,
  selector: string,
  { y, pauseMs, key }: { y: number; pauseMs: number; key?: string },
): Promise<{ rowsSeen: number; mostMounted: number }> {
  const seen = new Set<string>();
  let mostMounted = 0;
  let stillSince = 0;
  await page.mouse.move(195, y);
  for (let step = 0; step < 5000 && stillSince < 20; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(pauseMs);
    const keys = await page.evaluate(
      ([wanted, attribute]) =>
        [...document.querySelectorAll(wanted)].map(
          (node) => (attribute ? node.getAttribute(attribute) : node.textContent) ?? '',
        ),
      [selector, key] as const,
    );
    const before = seen.size;
    for (const each of keys) seen.add(each);
    mostMounted = Math.max(mostMounted, keys.length);
    stillSince = seen.size === before ? stillSince + 1 : 0;
  }
  return { rowsSeen: seen.size, mostMounted };
}
