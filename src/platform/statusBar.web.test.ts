/*
 * Drives the web status bar against the test page's real document head and reads back the
 * theme-color tag it leaves there. The tag belongs to the page and outlives the bar that wrote it,
 * so the cases depend on the cleanup between them to start without one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebStatusBar } from './statusBar.web';

const themeMetas = () => document.head.querySelectorAll('meta[name="theme-color"]');

// querySelectorAll returns a static list, so removing tags while looping over it skips none.
afterEach(() => {
  for (const meta of themeMetas()) meta.remove();
});

describe('web status bar', () => {
  it('creates the theme-colour tag when the page has none and keeps one through changes', () => {
    const bar = createWebStatusBar();
    bar.setBackgroundColor('#cccccc');
    bar.setBackgroundColor('#1E6FB8');
    expect(themeMetas()).toHaveLength(1);
    expect(themeMetas()[0]).toHaveAttribute('content', '#1E6FB8');
  });

  it("writes into the page's own tag rather than adding a second", () => {
    document.head.insertAdjacentHTML('beforeend', '<meta name="theme-color" content="#000000">');
    createWebStatusBar().setBackgroundColor('#FFFFFF');
    expect(themeMetas()).toHaveLength(1);
    expect(themeMetas()[0]).toHaveAttribute('content', '#FFFFFF');
  });

  it('leaves the page alone for a content style, which browsers have no place for', () => {
    createWebStatusBar().setBarStyle('light-content');
    expect(themeMetas()).toHaveLength(0);
  });
});
