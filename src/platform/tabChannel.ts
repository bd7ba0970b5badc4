/** Messages between the app's windows (tabs) open in one browser, or one app on a phone. */
export interface TabChannel {
  /** Sends `message` to every other window of the app; this one does not hear it. */
  post(message: unknown): void;
  /** Calls `listener` with each message another window posts; returns the remover. */
  addListener(listener: (message: unknown) => void): () => void;
}
