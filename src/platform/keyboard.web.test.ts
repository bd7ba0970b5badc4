import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebKeyboard } from './keyboard.web';

const field = (html: string) => {
  document.body.insertAdjacentHTML('beforeend', html);
  return document.body.lastElementChild as HTMLElement;
};

/** A visible area of the given height that tells of its resizing, as a browser's does. */
function visibleArea(height: number) {
  const area = Object.assign(new EventTarget(), { height, scale: 1 });
  vi.stubGlobal('visualViewport', area);
  return {
    resize(next: number, scale = 1) {
      Object.assign(area, { height: next, scale });
      area.dispatchEvent(new Event('resize'));
    },
  };
}

beforeEach(() => {
  vi.stubGlobal('innerHeight', 800);
  // A phone's keyboard takes the lower part of the window.
  visibleArea(450);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('web keyboard', () => {
  it('shows while a field that takes text has the focus, once per change', () => {
    vi.useFakeTimers();
    const keyboard = createWebKeyboard();
    const shown = vi.fn();
    const hidden = vi.fn();
    const removeShown = keyboard.addListener('keyboardDidShow', shown);
    keyboard.addListener('keyboardDidHide', hidden);
    const first = field('<textarea></textarea>');
    const second = field('<input type="email">');
    const box = field('<input type="checkbox">');

    first.focus();
    vi.runAllTimers();
    // From one field straight to the next: the keyboard stays up.
    second.focus();
    vi.runAllTimers();
    box.focus();
    vi.runAllTimers();
    removeShown();
    first.focus();
    vi.runAllTimers();

    expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 1]);
  });

  it('follows the visible area while a field has the focus, and never shows on a desktop', () => {
    vi.useFakeTimers();
    const area = visibleArea(800);
    const keyboard = createWebKeyboard();
    const seen: string[] = [];
    keyboard.addListener('keyboardDidShow', () => seen.push('shown'));
    keyboard.addListener('keyboardDidHide', () => seen.push('hidden'));
    field('<input type="text">').focus();
    vi.runAllTimers();
    // A browser's bar sliding in, then zooming in two times: no keyboard.
    area.resize(740);
    vi.runAllTimers();
    area.resize(400, 2);
    vi.runAllTimers();
    expect(seen).toEqual([]);
    area.resize(450);
    vi.runAllTimers();
    area.resize(800);
    vi.runAllTimers();
    expect(seen).toEqual(['shown', 'hidden']);
  });

  it.each([
    ['a text area', '<textarea></textarea>', true],
    ['a button', '<button>Post</button>', false],
  ])('dismissing with %s focused', (_name, html, blurred) => {
    const element = field(html);
    element.focus();
    createWebKeyboard().dismiss();
    expect(document.activeElement === element).toBe(!blurred);
  });
});
