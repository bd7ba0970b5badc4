/** What the keyboard reports: it came up over the page, or it went away. */
export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** The on-screen keyboard. */
export interface Keyboard {
  /** Puts the keyboard away: the field being typed in loses the focus. */
  dismiss(): void;
  /** Calls `listener` each time the keyboard shows or hides; returns the remover. */
  addListener(event: KeyboardEventName, listener: () => void): () => void;
}
