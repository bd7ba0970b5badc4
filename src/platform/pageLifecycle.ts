/** Notice that the app may be about to stop running (page hidden, closed or reloaded). */
export interface PageLifecycle {
  /** Calls `listener` whenever the app goes out of sight or is being closed; returns the remover. */
  addHideListener(listener: () => void): () => void;
}
