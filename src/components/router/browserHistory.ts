/** The browser's session history, as far as the router keeps it in step. */
export interface BrowserHistory {
  /** Adds an entry for a forward navigation. */
  push(): void;
  back(): void;
  /** Calls `listener` when the user goes back in the browser; returns the unsubscribe. */
  onBack(listener: () => void): () => void;
}

/** Outside a browser there is no history to keep in step. */
export function systemHistory(): BrowserHistory | null {
  return null;
}
