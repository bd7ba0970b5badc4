/**
 * Keeps the app's own files on the device so it can start without a connection, as an
 * installed app does. Where the device cannot (no service workers, an insecure address,
 * a development server), the app simply needs the network to start.
 */
export interface OfflineShell {
  /**
   * Asks the device to keep the files of this build. Answers whether it took the request;
   * fails with the browser's reason when it tried and could not.
   */
  register(): Promise<boolean>;
}
