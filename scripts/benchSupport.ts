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
