/** An address handed to the app from outside (the platform's "url" event). */
export interface IncomingUrlEvent {
  url?: string;
}

/** Addresses into the app: the single-sign-on callback and other incoming app URLs. */
export interface AppLinks {
  /**
   * Starts one callback attempt (ending an earlier one) and gives the address the
   * single-sign-on login returns to: `scheme` + "://" + `path` on a phone; on the web a page
   * of the app's own origin, whose address carries a one-time value of this attempt, which
   * the login must hand back unchanged. Call it right before opening the login.
   */
  expectCallback(scheme: string, path: string): string;
  /** Ends the attempt: its callback is no longer taken. */
  endCallback(): void;
  /** Calls `listener` for every incoming app URL; returns the remover. */
  addUrlListener(listener: (event: IncomingUrlEvent) => void): () => void;
}
