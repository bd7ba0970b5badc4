/** Addresses the app hands to the system: store pages, "tel:", "mailto:", map pages. */
export interface Linking {
  /** Opens `url` outside the app; fails when it cannot be opened. */
  openUrl(url: string): Promise<void>;
  /** Whether `openUrl` would take `url`. */
  canOpenUrl(url: string): Promise<boolean>;
}
