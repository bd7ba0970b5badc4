/*
 * Checks the window-based in-app browser without opening real windows: a spy on window.open
 * returns the current fake window, and fake timers drive the polling that notices a closed one.
 * The fake and the spy are renewed before each test, and each test creates its own browser, so
 * listeners and watched windows do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createWebInAppBrowser } from './inAppBrowser.web';

const OPTIONS = { toolbarColor: '#336699' };

function fakeWindow() {
  // The close mock sets the flag on this same object, so the poll sees it as it would on a real
  // window. The opener starts as this page, so finding null later proves that the link was cut.
  const opened = {
    closed: false,
    opener: window as unknown,
    location: { replace: vi.fn() },
    close: vi.fn(() => {
      opened.closed = true;
    }),
  };
  return opened;
}

let opened: ReturnType<typeof fakeWindow>;
let openSpy: MockInstance<typeof window.open>;

beforeEach(() => {
  // Must come before a test opens a window, or the poll would run on the real clock.
  vi.useFakeTimers();
  opened = fakeWindow();
  // Reads the variable at call time, so a test can assign a new fake and the next open returns
  // that one.
  openSpy = vi.spyOn(window, 'open').mockImplementation(() => opened as unknown as Window);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('web in-app browser', () => {
  it('opens an empty window, cuts it off from this page, then sends it to the address', async () => {
    const browser = createWebInAppBrowser();
    expect(await browser.isAvailable()).toBe(true);
    await browser.open('https://login.example.test/start?x=1', OPTIONS);
    expect(openSpy).toHaveBeenCalledWith('', '_blank');
    expect(opened.opener).toBeNull();
    expect(opened.location.replace).toHaveBeenCalledWith('https://login.example.test/start?x=1');
  });

  it('fails when the browser blocks the window', async () => {
    openSpy.mockReturnValue(null);
    await expect(createWebInAppBrowser().open('https://a.test/', OPTIONS)).rejects.toThrow(
      'the browser blocked the new window',
    );
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd'])(
    'refuses %s without opening anything',
    async (url) => {
      // The address is checked before window.open is called, so a refusal leaves no empty window
      // behind.
      await expect(createWebInAppBrowser().open(url, OPTIONS)).rejects.toThrow();
      expect(openSpy).not.toHaveBeenCalled();
    },
  );

  it('tells the listeners once when the window closes, then stops watching', async () => {
    const browser = createWebInAppBrowser();
    const listener = vi.fn();
    const removed = vi.fn();
    browser.addDismissListener(listener);
    // The trailing call runs the remover at once.
    browser.addDismissListener(removed)();
    await browser.open('https://a.test/', OPTIONS);

    vi.advanceTimersByTime(1500);
    expect(listener).not.toHaveBeenCalled();

    opened.closed = true;
    vi.advanceTimersByTime(500);
    // The poll above has already reported the closing; three more periods would expose a repeat.
    vi.advanceTimersByTime(1500);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    // Once no window is left, the poll clears its own interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes the window on dismiss, which the listeners hear about', async () => {
    const browser = createWebInAppBrowser();
    const listener = vi.fn();
    browser.addDismissListener(listener);
    // With nothing opened yet there is no window to close, so the count below stays at one.
    browser.dismiss();
    await browser.open('https://a.test/', OPTIONS);

    browser.dismiss();
    expect(opened.close).toHaveBeenCalledTimes(1);
    // Closing does not call the listeners itself; the next poll does.
    vi.advanceTimersByTime(500);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('watches each opened window on its own', async () => {
    const browser = createWebInAppBrowser();
    const listener = vi.fn();
    browser.addDismissListener(listener);
    // Keeps hold of the first fake before the variable is pointed at a second one.
    const first = opened;
    await browser.open('https://a.test/', OPTIONS);
    opened = fakeWindow();
    await browser.open('https://b.test/', OPTIONS);

    first.closed = true;
    vi.advanceTimersByTime(500);
    expect(listener.mock.calls).toEqual([['https://a.test/']]);
    opened.closed = true;
    vi.advanceTimersByTime(500);
    expect(listener.mock.calls).toEqual([['https://a.test/'], ['https://b.test/']]);
  });
});
