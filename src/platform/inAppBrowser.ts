export interface InAppBrowserOptions {
  /** Colour of the browser's toolbar (custom tab) or bar tint (Safari view). */
  toolbarColor: string;
}

/**
 * The in-app browser: a custom tab on Android, the Safari view on iOS, a new window or tab
 * on the web.
 */
export interface InAppBrowser {
  /** Whether it can be shown (the iOS Safari view asks first); fails when the platform cannot tell. */
  isAvailable(): Promise<boolean>;
  /** Opens the page; fails when it cannot be opened (for example a blocked pop-up). */
  open(url: string, options: InAppBrowserOptions): Promise<void>;
  /** Closes the page that `open` showed, if it is still open. */
  dismiss(): void;
  /**
   * Calls `listener` each time a page that `open` showed is closed, with the address it was
   * opened at where the platform can tell; returns the remover.
   */
  addDismissListener(listener: (openedUrl?: string) => void): () => void;
}
