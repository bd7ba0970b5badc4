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

/**
 * A browser does not tell a page about its on-screen keyboard. It shows while a field that
 * takes text has the focus, so the keyboard counts as shown exactly then; a desktop browser
 * reports the same, which is what a page laid out for typing wants.
 */
export function createWebKeyboard(): Keyboard {
  const shown = () => takesText(document.activeElement);
  const addChangeListener = changeFeed(shown, (check) => {
    // The focus moves in two steps (out of one field, into the next): look once it settled.
    const later = () => setTimeout(check, 0);
    document.addEventListener('focusin', later);
    document.addEventListener('focusout', later);
    return () => {
      document.removeEventListener('focusin', later);
      document.removeEventListener('focusout', later);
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
