/*
 * Runs the web toast store and its host together under fake timers and reads the screen through
 * the alert role. The store lives at module level and is shared by all the tests, so toasts would
 * leak from one into the next if they were not cleared after each. Raising, hiding and waiting go
 * through `act` while a host is mounted, so that it has redrawn before the expectations look.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastOptions } from './toast';
import { FADE_MS, ToastHost, clearToasts, createWebToasts } from './toast.web';

const toasts = createWebToasts();
const options = (overrides: Partial<ToastOptions> = {}): ToastOptions => ({
  duration: toasts.SHORT,
  position: toasts.BOTTOM,
  shadow: false,
  animation: false,
  hideOnPress: false,
  delay: 0,
  ...overrides,
});
function show(message: string, overrides?: Partial<ToastOptions>) {
  // Assigned inside the `act` callback, which runs before `act` returns; the type checker cannot
  // see that, hence the cast below.
  let handle: { hide(): void } | undefined;
  act(() => {
    handle = toasts.show(message, options(overrides));
  });
  return handle as { hide(): void };
}
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const shownTexts = () => screen.queryAllByRole('alert').map((toast) => toast.textContent);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Cleared while the fake clock is still installed, because the pending timers belong to it.
  act(() => clearToasts());
  vi.useRealTimers();
});

describe('web toasts', () => {
  it('has the usual durations and bottom position', () => {
    expect([toasts.LONG, toasts.SHORT, toasts.BOTTOM]).toEqual([3500, 2000, -20]);
  });

  it('shows the message near the bottom for its duration, then hides it', () => {
    render(<ToastHost />);
    show('Saved for offline use');

    expect(screen.getByRole('alert', { name: 'Saved for offline use' })).toBeInTheDocument();
    expect(screen.getByTestId('toast-stack')).toHaveStyle({ bottom: '20px' });
    // At 1999 ms the toast still stands; one more millisecond reaches its duration of 2000 and
    // removes it.
    wait(toasts.SHORT - 1);
    expect(shownTexts()).toEqual(['Saved for offline use']);
    wait(1);
    expect(shownTexts()).toEqual([]);
  });

  it('counts a positive position from the top', () => {
    render(<ToastHost />);
    show('Up here', { position: 40 });
    expect(screen.getByTestId('toast-stack')).toHaveStyle({ top: '40px' });
  });

  it('waits for its delay before showing, and a hide before then means it never shows', () => {
    render(<ToastHost />);
    show('Later', { delay: 500 });
    const cancelled = show('Never', { delay: 500 });
    expect(shownTexts()).toEqual([]);
    // Drops the waiting toast together with its timer, so only the other one appears when the 500
    // ms are over.
    act(() => cancelled.hide());
    wait(500);
    expect(shownTexts()).toEqual(['Later']);
    wait(toasts.SHORT);
    expect(shownTexts()).toEqual([]);
  });

  it('fades out before it goes when animated', () => {
    render(<ToastHost />);
    show('Fading', { animation: true });
    wait(toasts.SHORT);
    // At 2000 ms the toast only begins to leave and is still in the tree; it goes when the fade
    // time has passed as well.
    expect(shownTexts()).toEqual(['Fading']);
    wait(FADE_MS);
    expect(shownTexts()).toEqual([]);
  });

  it('stacks several toasts, each leaving on its own time', () => {
    render(<ToastHost />);
    show('First', { duration: toasts.LONG });
    wait(1000);
    show('Second');
    expect(shownTexts()).toEqual(['First', 'Second']);
    wait(toasts.SHORT);
    expect(shownTexts()).toEqual(['First']);
    // The first toast has 3500 ms in all: 1000 passed before the second came and 2000 while that
    // one showed, so 500 remain.
    wait(toasts.LONG - 1000 - toasts.SHORT);
    expect(shownTexts()).toEqual([]);
  });

  it.each([
    [true, []],
    [false, ['Tap me']],
  ])('with hideOnPress %s, a press leaves %j', async (hideOnPress, left) => {
    // user-event waits on timers between its steps, so it must move the fake clock itself or the
    // click would never finish.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    render(<ToastHost />);
    show('Tap me', { hideOnPress });
    await user.click(screen.getByRole('alert'));
    expect(shownTexts()).toEqual(left);
  });

  it('draws a shadow only when asked', () => {
    render(<ToastHost />);
    show('Flat');
    show('Raised', { shadow: true, position: 60 });
    const shadowOf = (name: string) =>
      getComputedStyle(screen.getByRole('alert', { name })).boxShadow;
    expect(shadowOf('Raised')).toMatch(/rgba\(0, 0, 0, 0\.35\)/);
    expect(shadowOf('Flat')).toBe('');
  });

  it('shows a toast raised before the host was drawn, and a hide after the end does nothing', () => {
    // Raised without `act`, as no host is mounted to redraw; its duration is already running.
    const early = toasts.show('Early', options());
    render(<ToastHost />);
    expect(shownTexts()).toEqual(['Early']);
    wait(toasts.SHORT);
    act(() => early.hide());
    expect(shownTexts()).toEqual([]);
  });
});
