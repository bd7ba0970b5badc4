import { changeFeed } from './changeFeed';
import type { Keyboard, KeyboardEventName } from './keyboard';

const TYPED_INPUTS = new Set([
  'text',
  'search',
  'email',
  'url',
  'tel',
  'password',
  'number',
  'date',
  'datetime-local',
  'month',
  'time',
  'week',
]);

/** Whether an element takes typed text, which brings a phone's keyboard up. */
function takesText(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && TYPED_INPUTS.has(element.type);
}

// How much of the window's height the visible area must lose before it counts as a keyboard:
// more than a browser's own bars take when they slide in.
const KEYBOARD_SHARE = 0.15;

/** Whether something covers the lower part of the window: an on-screen keyboard. */
function viewportCovered(): boolean {
  const viewport = window.visualViewport;
  if (!viewport) return false;
  // Zooming in shrinks the visible area too; the scale undoes that.
  const visible = viewport.height * viewport.scale;
  return window.innerHeight - visible > window.innerHeight * KEYBOARD_SHARE;
}

/**
 * A browser does not tell a page about its on-screen keyboard. It is up while a field that
 * takes text has the focus and the visible area is markedly shorter than the window; a desktop
 * browser has no such keyboard, so it never counts as shown there.
 */
export function createWebKeyboard(): Keyboard {
  const shown = () => takesText(document.activeElement) && viewportCovered();
  const addChangeListener = changeFeed(shown, (check) => {
    // The focus moves in two steps (out of one field, into the next): look once it settled.
    const later = () => setTimeout(check, 0);
    const viewport = window.visualViewport;
    document.addEventListener('focusin', later);
    document.addEventListener('focusout', later);
    viewport?.addEventListener('resize', later);
    return () => {
      document.removeEventListener('focusin', later);
      document.removeEventListener('focusout', later);
      viewport?.removeEventListener('resize', later);
    };
  });
  return {
    dismiss() {
      const active = document.activeElement;
      if (takesText(active)) active.blur();
    },
    addListener(event: KeyboardEventName, listener: () => void) {
      const wanted = event === 'keyboardDidShow';
      return addChangeListener((isShown) => {
        if (isShown === wanted) listener();
      });
    },
  };
}
