/** What the app's previous version left in its web-view storage, read for the take-over at start. */
export interface LegacyStorage {
  /** Its keys and values, or null when there is nothing (or nothing readable). */
  read(): Promise<Record<string, unknown> | null>;
  /**
   * Deletes these keys of what it left, without waiting; failures are not reported. Each key
   * goes only once the app has taken it over, so nothing it kept is lost.
   */
  remove(keys: readonly string[]): void;
}
