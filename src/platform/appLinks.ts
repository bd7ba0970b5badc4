/** An address handed to the app from outside (the platform's "url" event). */
export interface IncomingUrlEvent {
  url?: string;
}

/** Addresses into the app: the single-sign-on callback and other incoming app URLs. */
export interface AppLinks {
  /**
   * The address the single-sign-on login returns to: `scheme` + "://" + `path` on a phone;
   * on the web a page of the app's own origin that hands the address back to the app.
   */
  callbackUrl(scheme: string, path: string): string;
  /**
   * Readies the platform for one callback (on the web: a one-time value that the callback
   * page must hand back). Call it right before opening the login.
   */
  expectCallback(): void;
  /** Calls `listener` for every incoming app URL; returns the remover. */
  addUrlListener(listener: (event: IncomingUrlEvent) => void): () => void;
}
