/**
 * The browser's session history, as far as the router keeps it in step. The app numbers the
 * entries it makes: 0 is the way out, every later one stands for one page.
 */
export interface BrowserHistory {
  /** The number on the entry shown; undefined when the app did not make it. */
  position(): number | undefined;
  /** Numbers the entry shown. */
  mark(position: number): void;
  /** Adds an entry after the one shown (the browser drops the entries ahead of it). */
  push(position: number): void;
  /** Calls `listener` with the number of the entry the user moved to, by Back or Forward. */
  onMove(listener: (position: number | undefined) => void): () => void;
  /** Leaves the app: closes a window a script opened, else goes back past the app's entries. */
  leave(): void;
}

/** Outside a browser there is no history to keep in step. */
export function systemHistory(): BrowserHistory | null {
  return null;
}
