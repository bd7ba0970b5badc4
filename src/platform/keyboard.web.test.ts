/*
 * Checks that the web keyboard follows the focus: typed fields bring it up, other elements send it
 * away, and dismissing blurs typed fields only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebKeyboard } from './keyboard.web';

/**
 * Appending leaves the elements already on the page in place, so earlier fields keep their
 * identity and focus.
 */
const field = (html: string) => {
  document.body.insertAdjacentHTML('beforeend', html);
  return document.body.lastElementChild as HTMLElement;
};

afterEach(() => {
  vi.useRealTimers();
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
    // The focus check is put off by a zero timeout, so it has to be run by hand.
    vi.runAllTimers();
    // From one field straight to the next: the keyboard stays up.
    second.focus();
    vi.runAllTimers();
    box.focus();
    vi.runAllTimers();
    removeShown();
    first.focus();
    vi.runAllTimers();

    // The text area shows the keyboard, the email field changes nothing and the checkbox hides it;
    // the last focus comes after the show listener was removed, leaving one call each.
    expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 1]);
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
