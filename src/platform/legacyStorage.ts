/** What the app's previous version left in its web-view storage, read for the take-over at start. */
export interface LegacyStorage {
  /** Its keys and values, or null when there is nothing (or nothing readable). */
  read(): Promise<Record<string, unknown> | null>;
  /** Deletes what it left, without waiting; failures are not reported. */
  deleteFile(): void;
}
