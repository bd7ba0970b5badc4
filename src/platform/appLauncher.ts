/** Where a store page leads: the App Store's listing (iOS) or the Play Store's (elsewhere). */
export type StorePage =
  | { store: 'appStore'; appId: string; appName: string; locale: string }
  | { store: 'playStore'; packageId: string };

/** Opens other apps on the device. */
export interface AppLauncher {
  /**
   * Opens the app that takes `url`'s scheme. Fails with code `NOTHING_TO_OPEN` when no app on
   * the device takes it; with another error when the opening failed otherwise.
   */
  openApp(url: string): Promise<void>;
  /** Opens an app's page in its store. */
  openStorePage(page: StorePage): Promise<void>;
}
