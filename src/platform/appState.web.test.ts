/*
 * Drives the browser's app state by faking `document.visibilityState` and dispatching the page
 * events by hand, then checks the current state and what a listener hears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAppState } from './appState.web';

function setVisibility(state: DocumentVisibilityState) {
  // An own property on `document` shadows the inherited getter; it is configurable so that it can
  // be redefined, and deleted after the test.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  delete (document as unknown as Record<string, unknown>).visibilityState;
});

describe('web app state', () => {
  it.each([
    ['visible', 'active'],
    ['hidden', 'background'],
  ] as const)('a %s page is %s', (visibility, state) => {
    setVisibility(visibility);
    expect(createWebAppState().current()).toBe(state);
  });

  it('follows visibility and page hide/show, telling each change once', () => {
    const appState = createWebAppState();
    const listener = vi.fn();
    const remove = appState.addListener(listener);

    setVisibility('hidden');
    // The event fires again but the state is the same, so the listener hears nothing.
    setVisibility('hidden');
    setVisibility('visible');
    // The page still counts as visible here, so 'background' comes from `pagehide` alone.
    window.dispatchEvent(new Event('pagehide'));
    expect(appState.current()).toBe('background');
    window.dispatchEvent(new Event('pageshow'));
    remove();
    setVisibility('hidden');

    expect(listener.mock.calls).toEqual([['background'], ['active'], ['background'], ['active']]);
  });
});
